/*
 * Holds the Portuguese wording of the pages, as fixed strings or as functions that join their
 * arguments into a sentence. Functions that depend on the points type pass it to select, which
 * picks the matching case or else "other"; the words around it stay common to all cases. The
 * lookup spreads its arguments by position, so the parameter order is part of each entry's
 * contract. The en catalogue spreads this object and adds to it, so an edit here changes the text
 * under both locales. Arguments go in as given: formatting of amounts, dates and phone numbers is
 * up to the caller.
 */
import type { MessageCatalogue } from './MessageCatalogue';
import { select } from './select';

// "cashpoints" → cashpoints wording, "BRL" → money balance ("saldo", "R$"), else points.
type PointsType = string;

// The pt_BR texts of the pages that load after the start-up; those that the splash, the login and
// the error page draw are in startupMessages.ts.
export const messages_pt_BR = {
  // general
  application_name: (value: string) => value,
  back_button: 'Voltar',
  change_program: 'Trocar programa',
  code_input_main_text: 'Digite o código',
  continue_button: 'Continuar',
  launch_map_open_with: 'Abrir com',
  stay_program: 'Continuar no programa',

  // accepted-terms page
  accepted_terms_page_cancel_SMS: 'Cancelar recebimento de SMS',
  accepted_terms_page_confirm_changes: 'Confirmar alterações',
  // Each case brings its own article, since "os cashpoints" and "os pontos" are plural while "o
  // saldo" is singular. The full stop is added after the select, so the cases must not end with
  // one. BRL gives "... excluída junto com o saldo acumulado."
  accepted_terms_page_leave_program: (pointsType: PointsType) =>
    'Ao confirmar, você deixará de participar do programa e sua conta será excluída junto com ' +
    select(pointsType, {
      cashpoints: 'os cashpoints acumulados',
      BRL: 'o saldo acumulado',
      other: 'os pontos acumulados',
    }) +
    '.',
  accepted_terms_page_privacy_accept_sms_and_mail:
    'Aceito receber SMS, e-mail sobre campanhas e benefícios',
  accepted_terms_page_terms_of_use_and_privacy_acceptance:
    'Aceito os Termos de Uso e Políticas de Privacidade',

  // access-terms page
  access_terms_page_inform_valid_birth_date: 'Informe uma data de nascimento válida',
  access_terms_page_invalid_email: 'E-mail inválido',
  access_terms_page_snackbar_success: 'Dados atualizados com sucesso!',

  // app-rating sheet
  modal_rating_app_button: 'Avaliar o aplicativo',
  modal_rating_app_no_thanks: 'Não, obrigado',
  modal_rating_app_remember_later: 'Lembrar mais tarde',
  modal_rating_app_subtitle: 'Conte para nós o que você está achando do aplicativo.',
  modal_rating_app_title: 'Está gostando do aplicativo?',

  // attendant rating
  rating_bottom_sheet_didnt_do_button: 'Não realizei',
  rating_bottom_sheet_evaluation_sent: 'Obrigado! Sua avaliação foi enviada!',
  rating_bottom_sheet_feedback: 'E já estamos trabalhando para lhe atender cada vez melhor.',
  rating_bottom_sheet_feedback_title: 'O seu feedback é muito importante para nós.',
  rating_button_send_evaluation: 'Enviar avaliação',
  rating_page_evaluate: 'Avaliar',
  rating_page_evaluate_calls: 'Avalie seus atendimentos',
  rating_page_no_ratings_available: 'Nenhuma avaliação disponível',

  // consent refusal
  unsubscribe_confirmation_header: (pointsType: PointsType) =>
    'Seus ' +
    select(pointsType, { cashpoints: 'cashpoints', other: 'pontos' }) +
    ' e dados serão excluídos',
  unsubscribe_confirmation_text1: 'Em caso de ',
  unsubscribe_confirmation_text2: 'não aceite dos Termos, ',
  unsubscribe_confirmation_text3: 'você ',
  unsubscribe_confirmation_text4: 'deixará de participar ',
  unsubscribe_confirmation_text5: 'do programa de fidelidade e ocorrerá a ',
  unsubscribe_confirmation_text6: 'exclusão dos seus dados, ',
  unsubscribe_confirmation_text7: 'incluindo todos os ',
  unsubscribe_confirmation_text8: (pointsType: PointsType) =>
    select(pointsType, { cashpoints: 'cashpoints', other: 'pontos' }) + ' acumulados.',

  // discount banner
  discount_banner_button: 'Ver descontos',
  // The cases are whole sentences because the cashpoints one is built differently: it says what
  // cashpoints are worth, while the other two invite an exchange. A new points type without its
  // own case would show the sentence about points.
  discount_banner_text_body: (pointsType: PointsType) =>
    select(pointsType, {
      cashpoints: 'Seus cashpoints valem desconto no abastecimento.',
      BRL: 'Troque agora seu saldo por desconto no litro!',
      other: 'Troque agora seus pontos por desconto no litro!',
    }),
  discount_banner_text_title: 'Desconto no abastecimento',

  // discount redemption confirmation
  recues_modal_confirm_description1: 'Você está trocando seus pontos por um desconto.',
  recues_modal_confirm_description2: 'O desconto será aplicado no próximo abastecimento.',

  // e-mail update sheet
  modal_update_email_button: 'Atualizar e-mail',
  modal_update_email_hint: 'Digite seu e-mail',
  modal_update_email_no_thanks: 'Não, obrigado',
  modal_update_email_placeholder: 'seuemail@exemplo.com',
  modal_update_email_remember_later: 'Lembrar mais tarde',
  modal_update_email_submit_error: 'Erro ao atualizar o e-mail. Por favor, tente novamente.',
  modal_update_email_submit_success: 'E-mail atualizado com sucesso!',
  modal_update_email_subtitle: 'Mantenha seu e-mail atualizado para recuperar sua conta.',
  modal_update_email_title: 'Atualize seu e-mail',
  modal_update_email_validation_error: 'E-mail inválido',

  // error notices
  error_lgpd_snackBar:
    'Erro ao autorizar o acesso aos dados. Por favor tente novamente em alguns instantes',
  // The possessive is inside the cases because it changes with the noun: "seus cashpoints", "seu
  // saldo", "seus pontos". The text after the select starts with a blank, which keeps the noun
  // apart from "a expirar".
  error_load_points: (pointsType: PointsType) =>
    'Houve um erro ao carregar ' +
    select(pointsType, { cashpoints: 'seus cashpoints', BRL: 'seu saldo', other: 'seus pontos' }) +
    ' a expirar por favor arraste para baixo para recarregar a página.',
  error_no_service_station_found: 'Nenhum posto encontrado',

  // error page
  error_page_body_cpf_not_found: 'Cadastre-se em um de nossos postos e aproveite os benefícios.',
  error_page_title_cpf_not_found: 'CPF inserido não contém um cadastro!',

  // home page
  home_page_bottom_nav_evaluate: 'Avaliar',
  home_page_bottom_nav_redeem: 'Resgatar',
  // The flag is text, not a boolean, because message arguments are strings or numbers. "true"
  // gives "Prêmios"; "false" has no case, so it gives "Desconto", as would any other unmatched
  // value.
  home_page_bottom_nav_redeem_or_prizes: (flag: string) =>
    select(flag, { true: 'Prêmios', other: 'Desconto' }),
  home_page_bottom_nav_settings: 'Ajustes',
  home_page_bottom_nav_start: 'Início',
  // The points type comes first and the date second; swapping them would still compile, since both
  // are strings. The date goes at the end exactly as passed. The BRL case has no noun and starts
  // at "a expirar", so a screen that needs the word "saldo" has to show it itself.
  home_page_expire_points: (pointsType: PointsType, date: string) =>
    select(pointsType, {
      cashpoints: 'cashpoints a expirar no dia ' + date,
      BRL: 'a expirar no dia ' + date,
      other: 'pontos a expirar no dia ' + date,
    }),
  // A label in capitals, written out per case instead of being upper-cased from the argument. The
  // code must come in the expected spelling: "cashpoints" gives "CASHPOINTS", but "Cashpoints"
  // matches no case and gives "PONTOS".
  home_page_points: (pointsType: PointsType) =>
    select(pointsType, { cashpoints: 'CASHPOINTS', BRL: 'SALDO', other: 'PONTOS' }),
  home_page_programs: 'PROGRAMA DE FIDELIDADE',

  // home screen shortcuts
  home_screen_first_container_history: 'Extrato',
  home_screen_first_container_my_coupons: 'Meus cupons',
  home_screen_first_container_qr_code: 'QR Code',
  home_screen_first_container_stores: 'Lojas',

  // leave-programme page
  exit_programs_page_confirm_action: 'Confirmar',
  exit_programs_page_exit_a_program: 'Excluir minha conta do programa ',
  exit_programs_page_exit_all_programs: 'Sair de todos os programas',
  exit_programs_page_exit_selected_programs: 'Sair dos programas selecionados',
  // The points type is used twice, and the two selects need different wording: the first completes
  // "saldo" with a description, the second needs a bare noun after "não terá mais". For BRL the
  // second part reads "você não terá mais saldo para realizar resgates". A new points type needs a
  // case in both, or the sentence would mix two kinds of wording.
  exit_programs_page_modal_text: (pointsType: PointsType, programName: string) =>
    'Ao confirmar, você deixará de participar do programa ' +
    programName +
    ' e sua conta será excluída, assim como seus dados e saldo ' +
    select(pointsType, {
      cashpoints: ' de cashpoints acumulados',
      BRL: ' acumulado',
      other: ' de pontos acumulados',
    }) +
    '. Dessa forma, você não terá mais ' +
    select(pointsType, { cashpoints: 'cashpoints', BRL: 'saldo', other: 'pontos' }) +
    ' para realizar resgates e não poderá ter acesso aos benefícios do programa.',
  exit_programs_page_title: 'SAIR DE UM PROGRAMA',

  // login page
  login_page_data_text_1: 'Informe seus dados',
  login_page_data_text_2: 'para acessar sua conta',
  login_page_data_text_3: 'Digite seu CPF ou CNPJ',
  login_page_data_text_4: 'para concluir o acesso',

  // login steps
  onboarding_did_not_receive_code: 'Não recebeu o código?',
  onboarding_field_phone_text_1: 'Qual é o seu',
  onboarding_field_phone_text_2: 'número de celular?',
  onboarding_insert_phone_text_2: 'Enviamos um código por SMS',
  onboarding_insert_phone_text_3: 'para o número informado',
  // Joins the parts without checking their length or content, so the caller must split the number
  // first. The parts "11", "98765" and "4321" give "(11) 98765-4321". There is no blank around the
  // hyphen, unlike in the longer form below.
  onboarding_nocountry_phone_number: (part1: string, part2: string, part3: string) =>
    '(' + part1 + ') ' + part2 + '-' + part3,
  // Five parts in display order, with the punctuation added here. "+55", "11", "9", "8765" and
  // "4321" give "+55 (11) 9 8765 - 4321". The plus sign must already be in the first part, as only
  // the brackets, blanks and hyphen come from this function.
  onboarding_phone_number: (
    part1: string,
    part2: string,
    part3: string,
    part4: string,
    part5: string,
  ) => part1 + ' (' + part2 + ') ' + part3 + ' ' + part4 + ' - ' + part5,
  onboarding_sms_text_disclaimer: 'Você receberá um código por SMS para confirmar seu número.',

  // points type
  points_type_expired: (pointsType: PointsType) =>
    select(pointsType, {
      cashpoints: 'Cashpoints expirados',
      BRL: 'Saldo expirado',
      other: 'Pontos expirados',
    }),
  // The cases start in lower case because they follow "Detalhes de "; the entry above starts its
  // own label and therefore has capitals. Keep the two sets of cases apart for that reason. BRL
  // gives "Detalhes de saldo expirado".
  points_type_expired_detail: (pointsType: PointsType) =>
    'Detalhes de ' +
    select(pointsType, {
      cashpoints: 'cashpoints expirados',
      BRL: 'saldo expirado',
      other: 'pontos expirados',
    }),

  // redemption
  redeem_banner_button: 'Ver produtos',
  // The case supplies possessive and noun together, so the sentence stays correct for a singular
  // "seu saldo" and a plural "seus pontos". The blanks on both sides of the select belong to the
  // fixed pieces, not to the cases.
  redeem_banner_text: (pointsType: PointsType) =>
    'Aproveite as ofertas, utilize ' +
    select(pointsType, { cashpoints: 'seus cashpoints', BRL: 'seu saldo', other: 'seus pontos' }) +
    ' e troque por produtos.',
  redeem_change_track_discount_body: 'Ao trocar de loja, o desconto escolhido será removido.',
  redeem_change_track_discount_title: 'Trocar de loja?',
  redeem_error_page_limit_achieved: 'Limite de resgates atingido',
  redeem_error_page_redeem_generic_error: 'Houve um problema ao realizar o resgate.',
  redeem_error_page_redeem_limit_error: 'Você atingiu o limite de resgates deste prêmio.',
  redeem_error_page_try_again: 'Tentar novamente',
  redeem_success_page_discount_main_text: 'Desconto resgatado com sucesso!',
  redeem_success_page_discount_sub_text: 'Seu desconto será aplicado no próximo abastecimento.',
  redeem_success_page_see_coupons: 'Ver meus cupons',

  // registration
  register_accept_terms_and_privacy_policy: 'Aceito os Termos e Políticas de Privacidade',
  register_agree_to_receive_sms: 'Aceito receber SMS, e-mail sobre campanhas e benefícios',
  register_button_allow: 'Permitir',
  register_button_jump: 'Pular',
  register_cpf: 'CPF',
  register_date_of_birth: 'Data de nascimento',
  register_digit_verification_code: 'Digite o código de verificação',
  register_discover_stations: 'Descubra os postos perto de você',
  // The phone is appended as received, so it has to be formatted beforehand. The form built by
  // onboarding_phone_number fits here and gives "Insira o código enviado para +55 (11) 9 8765 -
  // 4321".
  register_enter_code: (phone: string) => 'Insira o código enviado para ' + phone,
  register_fueling: 'Abasteça e acumule benefícios',
  register_full_name: 'Nome completo',
  register_get_started: 'Começar a usar!',
  register_invalid_cpf: 'CPF inválido',
  register_invalid_date_of_birth: 'Data de nascimento inválida',
  register_invalid_email: 'E-mail inválido',
  register_invalid_name: 'Nome inválido',
  register_invalid_number: 'Número de celular inválido',
  register_invalid_pin: 'Pin inválido',
  register_lets_start: 'Vamos começar?',
  register_localization_share: 'Compartilhe sua localização',
  // The value is printed directly, without a select, so it must be the word the user should read
  // and not a points code. Passing "cashpoints" reads well, but "BRL" would appear in the sentence
  // as "aceitam BRL ao seu redor".
  register_near_fuelstation: (value: string) =>
    'Saiba os postos que aceitam ' + value + ' ao seu redor e tenha uma experiência ainda melhor.',
  register_resend_code: 'Reenviar código',
  register_resending_code: 'Reenviando código',
  // All three nouns can follow "juntar" without an article, so the cases hold just the noun and
  // the rest of the sentence is shared. "points" has no case and ends in "começar a juntar pontos
  // para trocar por benefícios."
  register_success_subtitle: (pointsType: PointsType) =>
    'Agora é só ir no posto cadastrado, abastecer, e começar a juntar ' +
    select(pointsType, { cashpoints: 'cashpoints', BRL: 'saldo', other: 'pontos' }) +
    ' para trocar por benefícios.',
  // The suffix must bring its own leading blank, because none is added here: " no Posto Azul"
  // gives "Tudo certo no seu cadastro no Posto Azul!". Without that blank the words would run
  // together. When there is no station to name, an empty suffix leaves "Tudo certo no seu
  // cadastro!".
  register_success_title: (suffix: string) => 'Tudo certo no seu cadastro' + suffix + '!',
  register_tell_us_some_data: 'Nos informe alguns dados',
  register_term_express_consent: 'Termo de Ciência e Consentimento Expresso',
  register_term_of_program: 'Termos do Programa de Fidelidade',
  register_terms_and_permissions: 'Termos e Permissões',
  register_title: 'Cadastre-se',
  register_type_your_email: 'Digite seu e-mail',
  register_type_your_name: 'Digite seu nome',
  // The text has two lines in one string, split by a newline character, so the element that shows
  // it must preserve line breaks. The name follows "ao ", which suits a masculine name such as
  // "Norvale".
  register_welcome: (name: string) => 'Bem-vindo ao ' + name + '!\nSeu cadastro foi concluído!',
  register_whats_your_number: 'Qual o número do seu celular?',

  // registration station search
  register_station_dropdown_city: 'Cidade',
  register_station_dropdown_state: 'Estado',
  register_station_header: 'Encontre o programa mais próximo de você',
  register_station_indicate_button: 'Indicar posto',
  register_station_indicate_text: 'Indique seu posto preferido para aceitar o Norvale!',
  register_station_not_found: 'Nenhum programa encontrado',
  register_station_search_programs: 'Buscar programas',
  register_station_share_location: 'Compartilhar localização',

  // result sheets
  register_modal_description_allow_location_fail:
    'Verifique se está ligado o serviço de localização e permita a utilização do mesmo.',
  register_modal_description_cpf_fail:
    'Verifique se informou o CPF correto, caso o erro continue realize o processo de recuperação de conta.',
  register_modal_description_email_fail:
    'Verifique se informou o e-mail correto, caso o erro continue atualize os seus dados no posto que realizou o seu cadastro.',
  register_modal_description_generic_fail:
    'Houve um problema ao enviar os seus dados. Por favor, tente novamente.',
  register_modal_description_number_fail:
    'Verifique se informou o número correto, caso o erro continue atualize os seus dados no posto que realizou o seu cadastro.',
  register_modal_description_pin_fail: 'Verifique se informou o código corretamente.',
  register_modal_description_under18_fail:
    'Verifique se informou a data de nascimento correta, este aplicativo é para motoristas, portanto maiores de 18 anos.',
  register_modal_title_allow_location_fail: 'Ops! Você recusou acesso a localização',
  register_modal_title_cpf_fail: 'Ops! CPF já cadastrado',
  register_modal_title_email_fail: 'Ops! E-mail já cadastrado',
  register_modal_title_generic_fail: 'Ops! Algo deu errado',
  register_modal_title_number_fail: 'Ops! Número já cadastrado',
  register_modal_title_pin_fail: 'Ops! Código inválido',
  register_modal_title_under18_fail: 'Ops! Você possui menos de 18 anos',

  // settings option pages and consent
  options_page_accepted_terms_regular_text: 'Você aceitou os termos do programa.',
  // This and the next three entries put a fixed label before a value and do nothing else: the
  // value is neither formatted, shortened nor masked. Whatever should be hidden or punctuated must
  // be so before the call.
  options_page_bullet_text_card: (value: string) => 'Cartão: ' + value,
  options_page_bullet_text_cpf: (value: string) => 'CPF: ' + value,
  // Takes the number as one finished text, unlike the phone functions of the login steps, which
  // take it in parts and add the punctuation themselves.
  options_page_bullet_text_phone: (value: string) => 'Telefone: ' + value,
  options_page_bullet_text_program: (value: string) => 'Programa: ' + value,
  options_page_dont_accept: 'Não quero participar do programa',
  options_page_privacy_accept_express_consentment:
    'Aceito o Termo de Ciência e Consentimento Expresso',
  options_page_privacy_accept_sms_and_mail:
    'Aceito receber SMS, e-mail sobre campanhas e benefícios',
  options_page_privacy_accept_terms: 'Aceito os Termos e Políticas de Privacidade',
  options_page_privacy_consentiment: 'Termo de Ciência e Consentimento Expresso',
  options_page_privacy_terms: 'Políticas de Privacidade',
  // The split and highlighted markers are part of the returned text, so a plain text element would
  // show them. The same token opens and closes a stretch, with no slash form: split, highlighted,
  // the words, highlighted, split. Keep them paired and in that order when editing the sentence.
  options_page_program_text_1: (appName: string) =>
    'Para participar do ' +
    appName +
    ' é necessário o preenchimento das seguintes informações: <split><highlighted>nome, data de nascimento e gênero.<highlighted><split>',
  // Uses the same paired markers as the entry above, here around the time limit. The 120 days are
  // written in the text and not passed in, so a changed limit has to be edited here. The select
  // then names what is lost: BRL ends in "seu saldo acumulado", and the full stop is added outside
  // the cases.
  options_page_program_text_2: (pointsType: PointsType) =>
    'Em caso de não preenchimento dos Termos aqui apresentados, dentro de <split><highlighted>120 dias seu cadastro será removido,<highlighted><split>incluindo ' +
    select(pointsType, {
      cashpoints: 'seus cashpoints acumulados',
      BRL: 'seu saldo acumulado',
      other: 'seus pontos acumulados',
    }) +
    '.',
  // The closing name is the brand's automatic data-collection service.
  options_page_program_text_3:
    'Se você preferir, podemos tentar <split><highlighted>coletar<highlighted><split> seus dados <split><highlighted>automaticamente<highlighted><split> pelo Norvale Dados',
  options_page_program_text_button: 'Coletar meus dados',
  options_page_send_button: 'Enviar',
  options_page_terms_and_permissions: 'Termos e Permissões',
  options_page_terms_of_program: 'Termos do Programa',
  options_page_terms_of_usage: 'Termos de Uso',
  // A page title in capitals, but the name is not upper-cased here. The caller passes it in
  // capitals already: "NORVALE" gives "SOBRE O NORVALE", while "Norvale" would leave a title in
  // mixed case. The settings entry "Sobre o ..." takes the name in its normal spelling.
  options_page_toptext_about: (appName: string) => 'SOBRE O ' + appName,
  options_page_toptext_about_program: 'SOBRE O PROGRAMA',
  options_page_toptext_edit: 'EDITAR PERFIL',
  options_page_toptext_faq: 'PERGUNTAS FREQUENTES',
  options_page_toptext_notifications: 'NOTIFICAÇÕES',
  options_page_toptext_terms_and_permissions: 'TERMOS E PERMISSÕES',
  options_page_unnacepted_terms_bold_text: 'Você ainda não aceitou os termos do programa.',
  options_page_unnacepted_terms_button_text: 'Aceitar termos',
  options_page_unnacepted_terms_regular_text:
    'Para continuar aproveitando os benefícios, aceite os termos.',
  options_page_what_about_you: 'O que sabemos sobre você',
  options_page_your_birth_hint: 'DD/MM/AAAA',
  options_page_your_birth_top: 'Data de nascimento',
  options_page_your_cep_hint: '00000-000',
  options_page_your_cep_top: 'CEP',
  options_page_your_gender_feminine: 'Feminino',
  options_page_your_gender_hint: 'Selecione seu gênero',
  options_page_your_gender_masculine: 'Masculino',
  options_page_your_gender_top: 'Gênero',
  options_page_your_mail_hint: 'Digite seu e-mail',
  options_page_your_mail_top: 'E-mail',
  options_page_your_name_hint: 'Digite seu nome',
  options_page_your_name_top: 'Nome completo',

  // settings page
  settings_page_about: (appName: string) => 'Sobre o ' + appName,
  settings_page_about_program: 'Sobre o Programa de Fidelidade',
  settings_page_edit_permissions: 'Editar permissões',
  settings_page_edit_profile: 'Editar perfil',
  // Gives the same wording as settings_page_sure_exit_prompt: "Norvale" yields "Sair do Norvale"
  // from both. They are separate keys, so changing one leaves the other as it is; edit both if the
  // wording should stay equal.
  settings_page_exit: (appName: string) => 'Sair do ' + appName,
  settings_page_exit_program: 'Excluir minha conta no Programa de Fidelidade',
  settings_page_exit_snackbar_error:
    'Houve um problema ao sair do programa. Por favor, tente novamente em alguns instantes!',
  settings_page_faq: 'Perguntas frequentes',
  settings_page_help: 'Ajuda',
  settings_page_notifications: 'Notificações',
  settings_page_snackbar_error:
    'Houve um problema ao salvar as alterações. Por favor, tente novamente.',
  settings_page_snackbar_success: 'Alterações salvas com sucesso!',
  settings_page_sure_exit_message:
    'Você será deslogado do app e terá que fazer o processo de indentificação novamente assim que entrar no app.',
  // Forms the short question's heading, while the two fixed texts next to it carry the explanation
  // and the request to confirm. It has no question mark or full stop of its own.
  settings_page_sure_exit_prompt: (appName: string) => 'Sair do ' + appName,
  settings_page_sure_message: 'Você tem certeza que quer sair?',

  // shop
  shop_card_distance_km: (distance: string) => distance + ' km',
  shop_card_new_element: 'Novo',
  shop_no_stores_found: 'Nenhuma loja encontrada',
  shop_page_all_redeem: 'Todos os prêmios',
  shop_page_all_stores: 'Todas as lojas',
  shop_page_discount_filter_title: 'Filtrar descontos',
  shop_page_discount_loading_error: 'Houve um erro ao carregar os descontos.',
  // The amount is text that is already formatted, so its decimal comma is kept: BRL with "12,50"
  // gives "R$ 12,50". The other two cases return the amount alone, for example "120", without a
  // unit; the date entry below names the unit for them.
  shop_page_expiring_points: (pointsType: PointsType, amount: string) =>
    select(pointsType, { cashpoints: amount, BRL: 'R$ ' + amount, other: amount }),
  // Starts with a blank so that it can follow the amount from the entry above: "120" and this text
  // make "120 cashpoints a expirar até a data " plus the date. BRL names no unit here, because its
  // amount already carries "R$".
  shop_page_expiring_points_date: (pointsType: PointsType, date: string) =>
    ' ' +
    select(pointsType, { cashpoints: 'cashpoints', BRL: '', other: 'pontos' }) +
    ' a expirar até a data ' +
    date,
  // A complete label per case, since article and possessive both change with the noun: "os meus"
  // for the plurals, "o meu" for "saldo". It names no number, as it refers to whatever the user
  // owns.
  shop_page_filter_points: (pointsType: PointsType) =>
    select(pointsType, {
      cashpoints: 'Até os meus cashpoints',
      BRL: 'Até o meu saldo',
      other: 'Até os meus pontos',
    }),
  // The closing blank is added outside the select, so it follows all three cases and a text placed
  // right after does not touch the label. The tests expect it: BRL gives "Saldo insuficiente "
  // with the blank, so trimming it here would fail them.
  shop_page_insufficient_points: (pointsType: PointsType) =>
    select(pointsType, {
      cashpoints: 'Cashpoints insuficientes',
      BRL: 'Saldo insuficiente',
      other: 'Pontos insuficientes',
    }) + ' ',
  // Ends in a colon with no blank after it, unlike the entry above, so the place that puts the
  // amount next to it must provide the gap. The adjective agrees with the noun, "restante" for
  // "saldo" and "restantes" for the plurals, which is why it is inside the cases.
  shop_page_remaining_points: (pointsType: PointsType) =>
    select(pointsType, {
      cashpoints: 'Cashpoints restantes:',
      BRL: 'Saldo restante:',
      other: 'Pontos restantes:',
    }),
  // Money is marked before the amount and points after it: "BRL" with "12,50" gives "R$ 12,50 ",
  // and "points" with "120" gives "120 pts ". Cashpoints have no case of their own and share the
  // "pts" form. The blank at the end is added to both forms.
  shop_page_required_points: (pointsType: PointsType, amount: string) =>
    select(pointsType, { BRL: 'R$ ' + amount, other: amount + ' pts' }) + ' ',
  shop_page_rewards_loading_error: 'Houve um erro ao carregar os prêmios.',
  shop_page_stores_loading_error: 'Houve um erro ao carregar as lojas.',
  // The possessive differs by case as well as the noun, "Meu saldo" but "Seus pontos", so the
  // whole phrase is chosen and nothing is shared outside the select.
  shop_page_your_points: (pointsType: PointsType) =>
    select(pointsType, {
      cashpoints: 'Seus cashpoints',
      BRL: 'Meu saldo',
      other: 'Seus pontos',
    }),
  shop_pages_empty_store: 'Nenhum prêmio disponível nesta loja',
  shop_pages_show_cart: 'Ver Carrinho',
  shop_pages_standard_tab_text: 'Todos',

  // shop search
  search_item_amount: (flag: string, pointsType: PointsType) =>
    select(flag, {
      true: ' ' + select(pointsType, { cashpoints: 'cashpoint', BRL: 'R$', other: 'ponto' }),
      other: ' ' + select(pointsType, { cashpoints: 'cashpoints', BRL: 'R$', other: 'pontos' }),
    }),
  search_item_cancel: 'Cancelar',
  search_item_not_found: 'Nenhum item encontrado',
  // The string is in double quotes because the single quotes are part of the text and surround the
  // search term. The term is shown as it was typed: "boné" gives "Não existe 'boné' nesta loja."
  search_item_not_on_store: (searchTerm: string) => "Não existe '" + searchTerm + "' nesta loja.",
  search_item_search_label: 'Buscar prêmio',
  search_item_you_have: 'Você tem',
  search_shop_cancel: 'Cancelar',
  search_shop_search_label: 'Buscar loja',
  search_shop_search_store: 'Pesquisar loja',

  // statement
  statements_page_no_statements_available: 'Nenhum extrato disponível',
  statements_page_title: 'EXTRATO',
  statements_reversal_filter: 'Estornos',

  // station page
  service_station_page_go_to: 'Ir para o posto',
  service_station_page_toptext: 'POSTOS',

  // survey page
  survey_page_dropdown_hint: 'Selecione uma opção',
  survey_page_error: 'Houve um problema ao enviar suas respostas.',
  survey_page_message: 'Responda algumas perguntas sobre sua experiência.',
  survey_page_no_option: 'Não',
  survey_page_required_field: 'Campo obrigatório',
  survey_page_send_answers: 'Enviar respostas',
  survey_page_success: 'Respostas enviadas com sucesso!',
  survey_page_textfield_hint: 'Digite sua resposta',
  survey_page_title: 'PESQUISA',
  survey_page_yes_option: 'Sim',

  // track discount
  track_discount_change_both_body:
    'Ao trocar de loja, o desconto e os prêmios escolhidos serão removidos.',
  track_discount_change_both_title: 'Trocar de loja?',
  track_discount_change_redeem_body: 'Ao trocar de loja, os prêmios escolhidos serão removidos.',
  track_discount_change_redeem_title: 'Trocar de loja?',
  track_discount_select_store_empty: 'Nenhuma loja disponível',
  track_discount_select_store_list: 'Lojas disponíveis',
  track_discount_select_store_title: 'Selecione a loja',

  // vouchers
  voucher_canceled_vouchers: 'Cupons cancelados',
  voucher_canceled_vouchers_message: 'Você não possui cupons cancelados.',
  // The case opens the second sentence, right after the newline, so its possessive is capitalised;
  // the entry below uses the same words in lower case in the middle of a sentence. For cashpoints
  // the second line reads "Seus cashpoints serão estornados em até 48 horas". The 48 hours are
  // fixed in the text and not an argument.
  voucher_details_card_refundable: (pointsType: PointsType) =>
    'Ao cancelar o cupom o prêmio não estará disponivel para resgate.\n' +
    select(pointsType, { cashpoints: 'Seus cashpoints', BRL: 'Seu saldo', other: 'Seus pontos' }) +
    ' serão estornados em até 48 horas',
  // The exclamation mark comes after the select and so ends the sentence for all cases. Two
  // newlines follow, which leave an empty line before the advice not to cancel; an element that
  // collapses line breaks would run both sentences together.
  voucher_details_card_unrefundable: (pointsType: PointsType) =>
    'Este programa de fidelidade não estornará ' +
    select(pointsType, { cashpoints: 'seus cashpoints', BRL: 'seu saldo', other: 'seus pontos' }) +
    '!\n\nRecomendamos não cancelar o cupom para não perder seu benefício',
  voucher_modal_unimplemented_description: 'Esta funcionalidade estará disponível em breve.',
  voucher_modal_unimplemented_title: 'Em breve',
  voucher_my_available_vouchers: 'Meus cupons disponíveis',
  voucher_my_available_vouchers_message: 'Você não possui cupons disponíveis.',
  voucher_not_available_vouchers: 'Cupons indisponíveis',
  voucher_not_available_vouchers_message: 'Você não possui cupons indisponíveis.',
  voucher_page_no_vouchers_available: 'Nenhum cupom disponível',
  // Returns the label alone, ending in a colon. The amount is not an argument, unlike in
  // shop_page_required_points, so it has to be drawn separately, together with its gap and any
  // "R$" sign.
  voucher_points_used: (pointsType: PointsType) =>
    select(pointsType, {
      cashpoints: 'Cashpoints utilizados:',
      BRL: 'saldo utilizado:',
      other: 'Pontos utilizados:',
    }),
} satisfies MessageCatalogue;
