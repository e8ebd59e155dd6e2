export { referralPages } from './referralPages';
