/*
 * Draws a settings text field and checks it as the member types. The validation type selects both
 * the rule and the stored profile value handed to it, and the resulting message goes to the frame
 * that colours the border. Changes to the text or the focus render the field again, so the error
 * is computed afresh instead of being kept in state. A postal code field also starts an address
 * lookup once enough digits are in.
 */
import { useState, type ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { FocusNode, Input, useChangeNotifier, type TextEditingController, type TextInputFormatter, digitsOf } from '../../../common';
import type { ProfileController } from '../../ProfileController';
import { SettingsFieldFrame, settingsInputLook } from './SettingsFieldFrame';
import { settingsFieldError, ValidationType } from './settingsValidation';

/** The stored value that an empty field of this type stands for. */
export function storedValueOf(
  controller: ProfileController,
  type: ValidationType,
): string | undefined {
  // Built on each call, so it reflects the controller's present values. A type without an entry
  // gives undefined, which the rule receives as no stored value.
  const stored: Partial<Record<ValidationType, string | undefined>> = {
    [ValidationType.Email]: controller.email,
    [ValidationType.Phone]: controller.phone,
    [ValidationType.Adress]: controller.street,
    [ValidationType.Cep]: controller.cep,
    [ValidationType.Number]: controller.number,
    [ValidationType.District]: controller.district,
    [ValidationType.Birthday]: controller.birthday,
    [ValidationType.Name]: controller.name,
  };
  return stored[type];
}

export interface SettingsInputProps {
  controller: ProfileController;
  label: string;
  hint: string;
  optional: boolean;
  keyboardType: KeyboardTypeOptions;
  textController: TextEditingController;
  type: ValidationType;
  button?: ReactNode;
  textCapitalization?: 'none' | 'sentences' | 'words';
  /**
   * At most one formatter; without it the input gets an empty list.
   */
  formatter?: TextInputFormatter;
  onChanged?: () => void;
}

/** The rule's message for what the field holds now. */
export function settingsInputError(
  props: Pick<SettingsInputProps, 'controller' | 'textController' | 'type' | 'optional'>,
): string | undefined {
  // Needs no rendered field, so a caller holding the same four props gets the same message the
  // field shows.
  return settingsFieldError(props.type, props.textController.text, {
    stored: storedValueOf(props.controller, props.type),
    optional: props.optional,
  });
}

/** A labelled white text field whose rule its `ValidationType` picks. */
export function SettingsInputWidget(props: SettingsInputProps) {
  const { controller, label, hint, keyboardType, textController, type, button } = props;
  // The initializer creates one node for the widget's lifetime; a new one on each render would
  // lose the focus state.
  const [focusNode] = useState(() => new FocusNode());
  useChangeNotifier(focusNode);
  useChangeNotifier(textController);

  const onChanged = (text: string) => {
    // Runs first and for every type, before the postal code check can return.
    props.onChanged?.();
    if (type !== ValidationType.Cep || text === '') return;
    const digits = digitsOf(text);
    // Counts digits only, so "12345-67" has seven and waits, while "12345-678" has eight and is
    // looked up. Each later change that still leaves eight or more starts another lookup.
    if (digits.length >= 8) {
      // Not awaited, so typing goes on meanwhile; a failed lookup is only logged and the text
      // stays as typed.
      controller.searchCep(digits).catch((error: unknown) => {
        console.warn(`Error trying to look the postal code up: ${String(error)}`);
      });
    }
  };

  return (
    <SettingsFieldFrame
      label={label}
      button={button}
      error={settingsInputError(props)}
      empty={textController.text === ''}
      focused={focusNode.hasFocus}
    >
      <Input
        {...settingsInputLook()}
        controller={textController}
        focusNode={focusNode}
        onChanged={onChanged}
        hint={hint}
        keyboardType={keyboardType}
        textCapitalization={props.textCapitalization}
        inputFormatters={props.formatter ? [props.formatter] : []}
        accessibilityLabel={label}
      />
    </SettingsFieldFrame>
  );
}
