// The 27 federative units without their cities: the member model needs only the names, and the
// city lists are too large for the first bundle (they live in ./places).

export interface BrazilianState {
  readonly sigla: string;
  readonly nome: string;
}

export const BRAZILIAN_STATES: readonly BrazilianState[] = [
  { sigla: 'AC', nome: 'Acre' },
  { sigla: 'AL', nome: 'Alagoas' },
  { sigla: 'AM', nome: 'Amazonas' },
  { sigla: 'AP', nome: 'Amapá' },
  { sigla: 'BA', nome: 'Bahia' },
  { sigla: 'CE', nome: 'Ceará' },
  { sigla: 'DF', nome: 'Distrito Federal' },
  { sigla: 'ES', nome: 'Espírito Santo' },
  { sigla: 'GO', nome: 'Goiás' },
  { sigla: 'MA', nome: 'Maranhão' },
  { sigla: 'MG', nome: 'Minas Gerais' },
  { sigla: 'MS', nome: 'Mato Grosso do Sul' },
  { sigla: 'MT', nome: 'Mato Grosso' },
  { sigla: 'PA', nome: 'Pará' },
  { sigla: 'PB', nome: 'Paraíba' },
  { sigla: 'PE', nome: 'Pernambuco' },
  { sigla: 'PI', nome: 'Piauí' },
  { sigla: 'PR', nome: 'Paraná' },
  { sigla: 'RJ', nome: 'Rio de Janeiro' },
  { sigla: 'RN', nome: 'Rio Grande do Norte' },
  { sigla: 'RO', nome: 'Rondônia' },
  { sigla: 'RR', nome: 'Roraima' },
  { sigla: 'RS', nome: 'Rio Grande do Sul' },
  { sigla: 'SC', nome: 'Santa Catarina' },
  { sigla: 'SE', nome: 'Sergipe' },
  { sigla: 'SP', nome: 'São Paulo' },
  { sigla: 'TO', nome: 'Tocantins' },
];

// Lower case on both sides, then exact: accents, spaces and hyphens still count.
function find(field: keyof BrazilianState, value: string): BrazilianState {
  const wanted = value.toLowerCase();
  const state = BRAZILIAN_STATES.find((unit) => unit[field].toLowerCase() === wanted);
  if (state === undefined) throw new RangeError(`No federative unit with that ${field}`);
  return state;
}

/** The name of the unit with this acronym, ignoring case; fails when there is none. */
export function getStateName(acronym: string): string {
  return find('sigla', acronym).nome;
}

/** The acronym of the unit with this exact name, ignoring case; fails when there is none. */
export function getStateAcronym(name: string): string {
  return find('nome', name).sigla;
}
