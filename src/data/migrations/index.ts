export { MIGRATIONS } from './steps';
export { migrateAgainLater } from './firstListsToAccount';
export { useMigrations } from './useMigrations';
