import type { AlertHostComponent, ShowAlert } from './types';

export type { AlertButton } from './types';

export const showAlert: ShowAlert = () => undefined;
export const AlertHost: AlertHostComponent = () => null;
