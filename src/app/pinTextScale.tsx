import type { ComponentType } from 'react';
import type { TextInputProps, TextProps } from 'react-native';

// React 19 ignores defaultProps on function components, so the components that react-native
// exports are wrapped once: the system font size then never changes text size in the app.
const pinned = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

interface ComponentModule<P> {
  default: ComponentType<P>;
}

function pin<P extends object>(module: ComponentModule<P>): void {
  const Original = module.default;
  if ((Original as { pinnedTextScale?: boolean }).pinnedTextScale) return;
  function Pinned(props: P) {
    return <Original {...props} {...pinned} />;
  }
  // Keep the statics (TextInput.State and the like) and the name seen in tools.
  Object.assign(Pinned, Original, { displayName: Original.displayName, pinnedTextScale: true });
  module.default = Pinned;
}

export function pinTextScale(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- the modules behind react-native's exports */
  pin<TextProps>(require('react-native/Libraries/Text/Text') as ComponentModule<TextProps>);
  pin<TextInputProps>(
    require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule<TextInputProps>,
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
}
