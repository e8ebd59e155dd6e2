export { homePages } from './homePages';
