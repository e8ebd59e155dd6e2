import { keyboardVisibility } from '../../../platform';
import { ChangeNotifier } from '../../state/ChangeNotifier';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one field: pages move it, the field reports it. */
export class FocusNode extends ChangeNotifier {
  private field: Focusable | undefined;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.field?.focus();
  }

  /** Gives up the focus; the keyboard closes. */
  unfocus(): void {
    this.field?.blur();
    keyboardVisibility.dismiss();
    this.setFocused(false);
  }

  /** Called by the field that owns this node. */
  attach(field: Focusable): () => void {
    this.field = field;
    return () => {
      if (this.field === field) this.field = undefined;
    };
  }

  /** Called by the field when the platform moves the focus. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
