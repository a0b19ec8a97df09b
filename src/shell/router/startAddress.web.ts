import { isOddPath, UNROUTABLE_PATH } from './oddPath';

// Run by the entry (entry.ts) before the router starts, which reads the address first: an odd path
// ("//host", "///x", "/a%2Fb") would otherwise fail the router's first step and leave the page
// blank. It becomes a path no page has, and the not-found page shows.
if (isOddPath(window.location.pathname)) {
  window.history.replaceState(window.history.state, '', UNROUTABLE_PATH);
}
