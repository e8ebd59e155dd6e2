export { statementPages } from './statementPages';
