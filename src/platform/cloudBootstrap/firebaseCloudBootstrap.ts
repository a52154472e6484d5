import type { CloudBootstrap } from "./cloudBootstrap.ts";

export const firebaseCloudBootstrap: CloudBootstrap = {
  async initialize({ apiKey, appId, messagingSenderId, projectId, storageBucket }) {
    // Loaded on demand so that the vendor's library stays out of the first page's script.
    const { initializeApp } = await import("firebase/app");
    initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket });
  },
};
