// Everything in the app that needs the Firebase SDK, in one chunk: app.ts fetches it with one
// dynamic import after the first screen, so no other module may import the SDK's code.
import * as cloud from '#/data/cloudStore';

export { firebase } from './started';
export {
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signInWithPopup,
} from 'firebase/auth';
export { cloud };
