/*
 * Turns a store's contact details into a row of round link buttons. `contactLinks` makes URLs from
 * the four strings, a local table pairs each URL with its label, icon and link origin, and entries
 * without a URL are left out. A press hands the URL and its origin to `openUrl`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FontAwesome from '../../../../config/icons/FontAwesome';
import Feather from '../../../../config/icons/Feather';
import { AppResponsive, GradientBox, TextExtension } from '../../../../common';
import { AppComponents } from '../../../../config';
import { describeError } from '../../../../models';
import { openUrl, type LinkOrigin } from '../../../../platform';
import { contactLinks } from '../../controller/shopRules';

function ContactButton({
  label,
  url,
  origin,
  icon,
}: {
  label: string;
  url: string;
  origin: LinkOrigin;
  icon: ReactElement;
}) {
  const responsive = AppResponsive.instance;
  // The gradient circle has this diameter and `ring` as its padding. The disc fills what is left,
  // so the gradient shows only as a thin ring around the icon.
  const size = responsive.getWidth(56);
  const ring = responsive.getWidth(2);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() =>
        openUrl(url, origin).catch((error: unknown) => {
          // A link that fails to open is only logged: the rejected promise ends here and the user
          // sees no message.
          console.warn(`Error trying to open ${label}: ${describeError(error)}`);
        })
      }
      style={styles.button}
    >
      <GradientBox
        gradient={AppComponents.component_primary.getGradient()}
        style={{ width: size, height: size, borderRadius: size / 2, padding: ring }}
      >
        <View style={styles.disc}>{icon}</View>
      </GradientBox>
      {TextExtension.bodySmall(<Text>{label}</Text>, { marginTop: responsive.getHeight(6) })}
    </Pressable>
  );
}

/** The store's ways to be reached; a link that is not safe to open has no button. */
export function ContactsWidget({
  whatsappStoreNumber,
  telephoneStoreNumber,
  instagramStoreLink,
  facebookStoreLink,
}: {
  whatsappStoreNumber: string;
  telephoneStoreNumber: string;
  instagramStoreLink: string;
  facebookStoreLink: string;
}) {
  // The contact sheet passes an empty string for a detail the store does not have, so these values
  // are strings even when there is nothing to link to.
  const links = contactLinks(
    whatsappStoreNumber,
    telephoneStoreNumber,
    instagramStoreLink,
    facebookStoreLink,
  );
  const color = AppComponents.component_primary.getColor();
  const size = AppResponsive.instance.getWidth(24);
  const brand = (name: 'whatsapp' | 'instagram' | 'facebook') => (
    <FontAwesome name={name} color={color} size={size} />
  );
  // The order here is the order on screen. WhatsApp and the telephone go out with the origin
  // 'app', the two social links with 'outside'; `openUrl` receives that value, so a new entry
  // needs a deliberate choice. Labels also serve as React keys and must stay distinct.
  const buttons: { label: string; url?: string; origin: LinkOrigin; icon: ReactElement }[] = [
    { label: 'WhatsApp', url: links.whatsapp, origin: 'app', icon: brand('whatsapp') },
    {
      label: 'Telefone',
      url: links.telephone,
      origin: 'app',
      icon: <Feather name="phone" color={color} size={size} />,
    },
    { label: 'Instagram', url: links.instagram, origin: 'outside', icon: brand('instagram') },
    { label: 'Facebook', url: links.facebook, origin: 'outside', icon: brand('facebook') },
  ];
  // An undefined or empty URL gives no button. With no links at all the row is still rendered,
  // empty but with its vertical padding.
  return (
    <View style={styles.row}>
      {buttons.map(({ label, url, origin, icon }) =>
        url ? (
          <ContactButton key={label} label={label} url={url} origin={origin} icon={icon} />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  button: { alignItems: 'center' },
  disc: {
    flex: 1,
    borderRadius: 999,
    backgroundColor: '#F7F7F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
