/*
 * Holds the registration stories and the index of the one shown. Taps and the end of a story both
 * move that index, and the returned boolean tells the caller whether it moved on.
 */
import { BehaviorSubject, StringMethods } from '../../../common';
import { type AssetPath } from '../../../config/signUp';

export interface RegisterStory {
  title: string;
  subtitle: string;
  image: AssetPath;
}

/** The registration stories and which one is shown; the index reaches 4 only on the way out. */
export class RegisterOnboardingBloc {
  readonly currentIndex = new BehaviorSubject(0);
  readonly stories: readonly RegisterStory[];

  constructor() {
    // Read once per instance, so a config registered later does not change the texts of an
    // existing bloc.
    const points = StringMethods.prefixLabel();
    this.stories = [
      {
        title: `Junte ${points}`,
        subtitle: `Acumule ${points} por abastecimento`,
        image: 'packages/config/assets/images/asset_register_1.png',
      },
      {
        title: 'Tenha benefícios',
        subtitle:
          'Resgate descontos em combustível e prêmios (*confira a disponibilidade no seu posto)',
        image: 'packages/config/assets/images/asset_register_2.png',
      },
      {
        title: 'Avalie o atendimento',
        subtitle: 'Avalie o atendimento que você recebeu no posto',
        image: 'packages/config/assets/images/asset_register_3.png',
      },
      {
        title: 'Norvalize seu dinheiro!',
        subtitle: 'Encontre um programa de Praxelo.',
        image: 'packages/config/assets/images/asset_register_4.png',
      },
    ];
  }

  /** A tap in the left third goes back, in the right third forward; the middle changes nothing. */
  onTap(screenWidth: number, x: number): boolean {
    const index = this.currentIndex.value;
    if (x < screenWidth / 3) {
      // Clamped at 0: on the first story the index stays put, yet the tap still counts as used and
      // returns true.
      this.currentIndex.next(Math.max(index - 1, 0));
      return true;
    }
    if (x > (screenWidth * 2) / 3) {
      // Not clamped: from the last story, index 3, this publishes 4, for which `stories` has no
      // entry. Listeners must treat that value as leaving and not look it up.
      this.currentIndex.next(index + 1);
      return true;
    }
    return false;
  }

  changeStorieAutomatic(): boolean {
    const index = this.currentIndex.value;
    // With four stories this stops at index 3 and publishes nothing, so time alone does not lead
    // out of the stories.
    if (index >= this.stories.length - 1) return false;
    this.currentIndex.next(index + 1);
    return true;
  }
}
