export { settingsPages } from './settingsPages';
