/*
 * Checks the lookups between acronyms, names and cities of the federative units, and the JSON form
 * of a single unit. The expected counts and names also pin the data of the city package the
 * repository reads, so a change of that package can fail these cases.
 */
import { BrazilianStateAndCityRepository } from './BrazilianStateAndCityRepository';
import { StateModel } from './StateModel';

/**
 * The cases share this one repository, so a test that changed its inner lists would disturb the
 * others.
 */
const repository = new BrazilianStateAndCityRepository();

const DF_REGIONS = [
  'Águas Claras',
  'Brasília',
  'Ceilândia',
  'Gama',
  'Guará',
  'Planaltina',
  'Plano Piloto',
  'Recanto das Emas',
  'Samambaia',
  'Santa Maria',
  'Taguatinga',
];

describe('BrazilianStateAndCityRepository', () => {
  it.each([
    ['distrito federal', 'DF'],
    ['SÃO PAULO', 'SP'],
    ['Mato Grosso', 'MT'],
  ])('getStateAcronym(%p) gives %p', (name, acronym) => {
    expect(repository.getStateAcronym(name)).toBe(acronym);
  });

  // Accents, spaces and the whole name count.
  it.each(['Sao Paulo', 'São  Paulo', 'Mato', ''])('getStateAcronym(%p) fails', (name) => {
    expect(() => repository.getStateAcronym(name)).toThrow(RangeError);
  });

  it.each([
    ['sp', 'São Paulo'],
    ['Df', 'Distrito Federal'],
  ])('getStateName(%p) gives %p', (acronym, name) => {
    expect(repository.getStateName(acronym)).toBe(name);
  });

  it.each(['XX', 'S', ''])('getStateName(%p) fails', (acronym) => {
    expect(() => repository.getStateName(acronym)).toThrow(RangeError);
  });

  it('lists the administrative regions of the Distrito Federal in order', () => {
    expect(repository.getLocalByState('DISTRITO FEDERAL')).toEqual(DF_REGIONS);
  });

  it('gives no city for a name that is no unit', () => {
    // A name without a match gives an empty list here, while the two lookups above throw a
    // RangeError for it.
    expect(repository.getLocalByState('Sao Paulo')).toEqual([]);
  });

  it('has the 27 units in the order of their acronyms, with 5,570 city names in all', () => {
    const states = repository.getStates();
    expect(states).toHaveLength(27);
    expect([states[0], states[26]]).toEqual(['Acre', 'Tocantins']);
    const cities = states.flatMap((name) => repository.getLocalByState(name));
    // The lists are joined without removing duplicates, so a city name that occurs in two units
    // counts twice.
    expect(cities).toHaveLength(5570);
    expect(repository.getLocalByState('Rondônia')).toContain("Alta Floresta d'Oeste");
  });

  it('gives each caller a list of its own, which the next answer does not share', () => {
    // Setting the length to 0 empties the returned array itself. The second call must still find
    // 22 names, because `flatMap` builds a new array for each answer.
    repository.getLocalByState('Acre').length = 0;
    expect(repository.getLocalByState('Acre')).toHaveLength(22);
  });
});

describe('StateModel', () => {
  it('reads back what it writes', () => {
    const state = new StateModel('AC', 'Acre', ['Rio Branco']);
    // `toEqual` compares the field values, so a decoded copy passes although it is another object.
    expect(StateModel.fromJson(state.toJson())).toEqual(state);
  });

  it.each([
    ['a number for a name', { sigla: 'AC', nome: 1 }],
    ['a city that is not a text', { sigla: 'AC', cidades: ['Rio Branco', 2] }],
  ])('fails on %s', (_label, json) => {
    expect(() => StateModel.fromJson(json)).toThrow(TypeError);
  });
});
