// React Navigation's header search bar on the web build (see index.ts).
export { HeaderSearchBar } from './index';
