export { inboxPages } from './inboxPages';
