// What the sign-in and settings screens need from the identity service and the cloud store.
export { authInstance, isFirebaseConfigured } from './app';
export { getCurrentUserId } from '#/data/currentUser';
export { addUser, migrateDataToFirestore } from '#/data/cloudStore';
export { syncLocalDataToFirestore } from '#/data/sync';
export { adoptDeviceRecords } from '#/data/accountSync';
export type { CloudUser, SyncResult } from '#/data/cloudStore';
