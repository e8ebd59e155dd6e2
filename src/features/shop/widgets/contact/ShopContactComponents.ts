/*
 * Decides whether a store's contact sheet is worth opening, and offers a notice for when it is
 * not. The two launch methods do not call each other: the boolean from `launchMap` lets the caller
 * choose to show the notice. Both log an error they catch and answer false.
 */
import { hideCurrentSnackBar, NeutralSnackBar, showSnackBar } from '../../../../common';
import { UserBloc } from '../../../../session/member';
import { describeError } from '../../../../models';
import { type StoreEntity } from '../../../../models/member';
import { ShopBloc } from '../../controller/ShopBloc';
import { storePosition } from '../../controller/shopRules';
import { ContactInfoModal } from './ContactInfoModal';

export const NO_STORE_INFORMATION = 'As informações do posto não estão disponíveis.';

/** The entry points of the store contact: the sheet, or the notice that there is nothing to show. */
export class ShopContactComponents {
  private static _instance: ShopContactComponents | undefined;

  private constructor(
    readonly userBloc: UserBloc,
    readonly shopBloc: ShopBloc,
  ) {}

  /**
   * Built on first access and then shared, so it keeps the two blocs that were current at that
   * moment.
   */
  static get instance(): ShopContactComponents {
    ShopContactComponents._instance ??= new ShopContactComponents(
      UserBloc.instance,
      ShopBloc.instance,
    );
    return ShopContactComponents._instance;
  }

  /** Opens the sheet when the store has a position, an address or contacts; tells whether it did. */
  async launchMap(store: StoreEntity): Promise<boolean> {
    try {
      const program = this.userBloc.getUserProgram();
      if (!program) throw new Error('No programme is selected');
      // Opening hours do not count: a store that has nothing else gets false, although the sheet
      // could show its badge.
      const worthShowing =
        storePosition(store) !== undefined ||
        (store.address ?? '') !== '' ||
        this.shopBloc.verifyContacts(program.legacy, store);
      if (!worthShowing) return false;
      // Not awaited, so the caller gets true without waiting for the sheet to close.
      void ContactInfoModal.showContactInfoModal(this.shopBloc, store, this.userBloc);
      return true;
    } catch (error) {
      console.warn(`Error trying to open the store contact: ${describeError(error)}`);
      return false;
    }
  }

  async launchSnackbar(): Promise<boolean> {
    try {
      hideCurrentSnackBar();
      showSnackBar(NeutralSnackBar.snack(NO_STORE_INFORMATION));
      return true;
    } catch (error) {
      console.warn(`Error trying to show the store notice: ${describeError(error)}`);
      return false;
    }
  }
}
