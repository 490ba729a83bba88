import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

// Phones and the browser keep the signed-in user in different places; each variant of
// `./auth` builds the identity handle with its own persistence.
export type CreateAuth = (app: FirebaseApp) => Auth;
