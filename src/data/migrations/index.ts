export { migrateAgainLater } from './firstListsToAccount';
export { useMigrations } from './useMigrations';
