/*
 * Asks the member to renew the consent of one programme, sends the answer and returns to the home
 * page. One class instance holds both ticks and the button's disabled flag, while the React
 * component only draws them, so they outlive a closing of the sheet. Opening seeds the promotions
 * tick from the card, and each tap changes the instance and forces a redraw. A terms link closes
 * the sheet with a value, which leads to the terms page and then to a new sheet over the same
 * state. Confirming closes it without a value, which ends that loop.
 */
import Feather from '../../../config/icons/Feather';
import { UserBloc, ProfileController, APIAcceptTerms } from '../../../session/member';
import { StartupSheetFrame, TickRow, type TickBoxLook } from '../../../common/member';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  ErrorSnackBar,
  hideCurrentSnackBar,
  type PageNavigation,
  PrimaryButton,
  SheetTitle,
  showSheet,
  SuccessSnackBar,
  TextExtension,
  useChangeNotifier,
  useController,
  useValueStream,
  homeScaffoldKey,
} from '../../../common';
import { useS } from '../../../l10n';
import { Programs, Terms, UserCard, UserModel } from '../../../models/member';
import { telemetry } from '../../../platform';
import { toDateTimeText } from '../../../storage';
import { UserSharedPreferences } from '../../../storage/member';

export enum CheckType {
  PermissionData = 'CheckType.PermissionData',
  PermissionAdvertising = 'CheckType.PermissionAdvertising',
}

/**
 * The value the sheet closes with when a link is tapped. Closing with undefined means that no page
 * was asked for.
 */
type TermsLink = 'termsOfUse' | 'privacyPolicy' | 'expressConsent';

/** A copy of the programme whose card carries the ticked consent; the member's stays as it is. */
function withConsent(program: Programs, personalData: boolean, promotions: boolean): Programs {
  // A card without terms stops the request here. The TypeError reaches the catch of
  // _buttonFunction, so the member sees the error snack bar.
  const terms = program.card.terms;
  if (terms === undefined) throw new TypeError('The card has no consent terms');
  // Assigning onto a new UserCard keeps the class's methods, which a plain object spread would
  // lose. The copy is shallow: only the card and its terms are replaced, and nested values stay
  // shared with the member's own programme.
  const card = Object.assign(new UserCard(), program.card);
  card.terms = Object.assign(new Terms(), terms, {
    personalDataAuthorized: personalData,
    promotionReceivementAuthorized: promotions,
  });
  return Object.assign(new Programs(), program, { card });
}

/** The start-up sheet that renews the data-protection consent of the selected programme. */
export class AcceptTermsBottomSheet {
  /**
   * Starts in step with the unticked personalData. _validateForm keeps it the opposite of that
   * tick after each toggle.
   */
  disabled = true;
  personalData = false;
  /** Set when the sheet opens, from the card: never ticked for the member. */
  promotions = false;
  readonly userBloc = UserBloc.instance;

  /** `home`: the navigation of the home page the sheet opens over. */
  constructor(private readonly home: PageNavigation) {}

  /** Writes the opening time, then opens the sheet. */
  async getModalAcceptTerms(index: number): Promise<void> {
    // Not awaited, so the sheet doesn't wait for storage before it opens.
    void this.shared_update_date();
    // Without a member or without terms the tick starts as false. Only the promotions tick is
    // seeded; personalData has to be ticked by hand.
    this.promotions =
      this.userBloc.getUser()?.programAt(index).card.terms?.promotionReceivementAuthorized ?? false;
    await this.open(index);
  }

  async shared_update_date(): Promise<void> {
    await UserSharedPreferences.setShowModalLgpdDate(toDateTimeText(new Date()));
  }

  async shared_update_flag(): Promise<void> {
    await UserSharedPreferences.setShouldShowModalLgpd();
  }

  toggle(check: CheckType): void {
    // Any value other than PermissionData flips the promotions tick, so a new CheckType member
    // needs its own branch here.
    if (check === CheckType.PermissionData) this.personalData = !this.personalData;
    else this.promotions = !this.promotions;
    this._validateForm();
  }

  _validateForm(): void {
    // Only the personal data tick unlocks the button. Promotions may stay unticked and are then
    // sent as false.
    this.disabled = !this.personalData;
  }

  /** Sends the ticks; the member's card takes them only once the platform has accepted them. */
  async _updateUser(controller: ProfileController, index: number): Promise<APIAcceptTerms[]> {
    telemetry.logEvent('AcceptLGPD');
    const current = this.userBloc.getUser();
    if (current === undefined) throw new Error('No member is loaded');
    // The edited model is given nothing but the programmes. Just the one at index is a changed
    // copy; the others are the same objects as in the current member.
    const edited = new UserModel();
    edited.programs = current.programs.map((program, i) =>
      i === index ? withConsent(program, this.personalData, this.promotions) : program,
    );
    const results = await controller.acceptTerms(edited, current, index);
    // Looked up again after the await, because the loaded member may have changed or gone
    // meanwhile. In that case the optional chain gives undefined and nothing is written.
    const terms = this.userBloc.getUser()?.programs[index]?.card.terms;
    if (results.includes(APIAcceptTerms.Success) && terms) {
      terms.personalDataAuthorized = this.personalData;
      terms.promotionReceivementAuthorized = this.promotions;
    }
    return results;
  }

  async _buttonFunction(
    controller: ProfileController,
    index: number,
    close: () => void,
  ): Promise<void> {
    hideCurrentSnackBar();
    const home = homeScaffoldKey.currentContext;
    try {
      const results = await this._updateUser(controller, index);
      // A request can fail by its results without throwing. Throwing here sends both kinds of
      // failure through the same catch, and success is recorded only past this line.
      if (!results.includes(APIAcceptTerms.Success)) throw new Error(results.join(', '));
      void this.shared_update_flag();
      home?.showSnackBar(SuccessSnackBar.snack('Dados atualizados com sucesso.'));
    } catch {
      home?.showSnackBar(ErrorSnackBar.snack('Erro ao atualizar o acesso aos seus dados.'));
    } finally {
      // Runs after success and failure alike, so a failed request also takes the member back to
      // the home page. Closing without a link makes the waiting open return instead of pushing a
      // terms page.
      close();
      this.home.popUntil('/HomePage');
    }
  }

  private async open(index: number): Promise<void> {
    const link = await showSheet<TermsLink>((close) => (
      <AcceptTermsSheet sheet={this} index={index} close={close} />
    ));
    if (link === undefined) return;
    // A page cannot show above a sheet: the sheet steps aside and comes back as it was.
    await this.home.push('PoliticsAndTermsPage', {
      termsOfUse: link === 'termsOfUse',
      privacyPolicy: link === 'privacyPolicy',
      expressConsent: link === 'expressConsent',
      programTerms: false,
      referralTerms: false,
    });
    // Goes through open and not getModalAcceptTerms, which would seed promotions again and lose
    // the member's change. For example, with personalData ticked before the privacy policy is
    // read, the new sheet shows it ticked and the button enabled.
    await this.open(index);
  }
}

function tickLook(): TickBoxLook {
  const responsive = AppResponsive.instance;
  return {
    size: 24,
    ticked: AppColors.success,
    unticked: '#F4F5F7FF',
    untickedBorder: AppColors.textGrey,
    gap: responsive.getWidth(12),
    marginTop: responsive.getHeight(16),
  };
}

function LinkRow({ label, onTap }: { label: string; onTap: () => void }) {
  const responsive = AppResponsive.instance;
  return (
    <>
      <Pressable
        accessibilityRole="link"
        onPress={onTap}
        style={[styles.row, { paddingVertical: responsive.getHeight(12) }]}
      >
        {TextExtension.bodyMedium(<Text style={styles.grow}>{label}</Text>)}
        <Feather name="chevron-right" size={20} color={AppColors.textGrey} />
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

function AcceptTermsSheet({
  sheet,
  index,
  close,
}: {
  sheet: AcceptTermsBottomSheet;
  index: number;
  close: (link?: TermsLink) => void;
}) {
  const s = useS();
  const responsive = AppResponsive.instance;
  const controller = useChangeNotifier(useController(ProfileController));
  const loading = useValueStream(controller.loading);
  // The sheet's fields are plain properties that React doesn't watch. Raising this counter after
  // each toggle is what makes the ticks and the button redraw.
  const [, redraw] = useState(0);
  const toggle = (check: CheckType) => {
    sheet.toggle(check);
    redraw((n) => n + 1);
  };
  const gap = { height: responsive.getHeight(16) };
  return (
    <StartupSheetFrame minHeight={400} maxHeight={800}>
      {TextExtension.headingSmallBold(
        <SheetTitle style={styles.centred}>Atualizamos nossos termos</SheetTitle>,
      )}
      <View style={gap} />
      {TextExtension.bodyMedium(
        <Text>
          É necessário aceitar os termos de uso para continuar no programa fidelidade. Aconselhamos
          e colocamos a disposição a leitura dos nossos Termos atualizados.
        </Text>,
      )}
      <View style={gap} />
      {TextExtension.bodyMediumBold(<Text>{s.options_page_terms_and_permissions}</Text>)}
      <View style={[styles.divider, { marginTop: responsive.getHeight(8) }]} />
      <LinkRow label={s.options_page_terms_of_usage} onTap={() => close('termsOfUse')} />
      <LinkRow label={s.options_page_privacy_terms} onTap={() => close('privacyPolicy')} />
      <LinkRow label={s.options_page_privacy_consentiment} onTap={() => close('expressConsent')} />
      <TickRow
        label={s.options_page_privacy_accept_terms}
        ticked={sheet.personalData}
        onFlip={() => toggle(CheckType.PermissionData)}
        look={tickLook()}
      />
      <TickRow
        label={s.options_page_privacy_accept_sms_and_mail}
        ticked={sheet.promotions}
        onFlip={() => toggle(CheckType.PermissionAdvertising)}
        look={tickLook()}
      />
      <View style={{ height: responsive.getHeight(24) }} />
      <PrimaryButton
        text="Confirmar"
        disabled={sheet.disabled}
        loading={loading.state === 'value' && loading.value}
        onPressed={() => void sheet._buttonFunction(controller, index, () => close())}
      />
    </StartupSheetFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
