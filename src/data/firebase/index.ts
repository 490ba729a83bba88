// What the sign-in and settings screens need from the identity service and the cloud store.
// The cloud store's calls wait for the Firebase chunk (app.ts).
import { cloud } from './cloud';

export { isFirebaseConfigured, requireFirebase, useFirebaseAuth } from './app';
export { getCurrentUserId } from '#/data/currentUser';
export const { addUser, migrateDataToFirestore } = cloud;
export { syncLocalDataToFirestore } from '#/data/sync';
export { adoptDeviceRecords } from '#/data/accountSync';
export type { CloudUser, SyncResult } from '#/data/cloudStore';
