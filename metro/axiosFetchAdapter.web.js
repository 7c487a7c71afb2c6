// Axios sends through XMLHttpRequest, the first adapter it tries, which every browser the web
// build runs in has: its fetch adapter is never reached, and this stand-in keeps its code (a
// tenth of the library) out of the start bundle. An environment without XMLHttpRequest gets
// axios's own "no suitable adapter" error.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
