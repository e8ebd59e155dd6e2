export { BrazilianStateAndCityRepository } from './BrazilianStateAndCityRepository';
export { StateModel } from './StateModel';
