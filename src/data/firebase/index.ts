// What the sign-in and settings screens need from the identity service and the cloud store.
export { authInstance, isFirebaseConfigured } from './app';
export { getCurrentUserId } from '#/data/currentUser';
export { addUser, migrateDataToFirestore, syncLocalDataToFirestore } from '#/data/cloudStore';
export type { CloudUser, SyncResult } from '#/data/cloudStore';
