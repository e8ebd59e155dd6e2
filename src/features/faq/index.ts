export { faqPages } from './faqPages';
