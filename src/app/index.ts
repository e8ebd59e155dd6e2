export { App } from './App';
export { Plenivo } from './Plenivo';
export { main, _setup } from './main';
