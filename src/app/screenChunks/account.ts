// Settings and the sign-in screens, fetched together: they share the account block.
export { AppleSignInScreen } from '#/accounts/AppleSignInScreen';
export { GoogleSignInScreen } from '#/accounts/GoogleSignInScreen';
export { SettingsRoute } from '#/app/SettingsRoute';
