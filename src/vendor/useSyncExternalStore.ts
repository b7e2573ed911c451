// React 19 has useSyncExternalStore built in; react-i18next's import of the shim package for
// older React versions resolves here (vite.config.ts), so the first page does not carry the shim.
export { useSyncExternalStore } from 'react';
