/** The cloud vendor's default app options: the five the app is built with. */
export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudBootstrap {
  /** Creates the default cloud app; rejects when the vendor's library refuses the options. */
  initialize(options: CloudAppOptions): Promise<void>;
}
