import { initializeApp } from "firebase/app";
import type { CloudBootstrap } from "./cloudBootstrap.ts";

export const firebaseCloudBootstrap: CloudBootstrap = {
  async initialize({ apiKey, appId, messagingSenderId, projectId, storageBucket }) {
    initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket });
  },
};
