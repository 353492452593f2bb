/**
 * Declares the types of what cap.mjs exports, for TypeScript callers; a changed signature there
 * has to be repeated here by hand.
 */
export const NODE_VERSION: string;
export const FIREBASE_RESOURCE: string;
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}
export function nodePackageFor(platform: string, arch: string): string | null;
export function firebaseOptionsFrom(env: Record<string, string | undefined>): FirebaseOptions | null;
export function firebaseResourceXml(options: FirebaseOptions): string;
