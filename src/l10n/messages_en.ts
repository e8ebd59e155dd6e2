import type { MessageCatalogue } from './MessageCatalogue';
import { messages_pt_BR } from './messages_pt_BR';

// The en page texts are the same Portuguese texts plus the fuelling messages below.
export const messages_en = {
  ...messages_pt_BR,
  fill_tank: 'Completar o tanque',
  full_tank_explanation:
    'Ao completar o tanque não temos certeza da capacidade disponível em seu veiculo.',
  full_tank_warning: 'Valor será calculado após o abastecimento',
  input_pump_code: 'Digite o código da bomba de combustível.',
  input_pump_value: 'Quanto você quer abastecer e qual combustivel?',
  pump_code_title: 'CÓDIGO DA BOMBA',
  pump_fuel_types: 'COMBUSTÍVEIS DA BOMBA',
  pump_value_title: 'VALOR DO ABASTECIMENTO',
  read_pump_qr_code: 'Ler QR Code da bomba',
  statement_fueling_title: 'COMPROVANTE',
} satisfies MessageCatalogue;
