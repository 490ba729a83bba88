import { useMemo, useState } from 'react';

import { showAlert } from '#/platform/alert';
import type { CardCode } from '#/poker';
import { cardStatesFor } from '#/ui/CardPicker';
import {
  type CardLists,
  cardsInUse,
  NO_CARDS,
  pickCard,
  type PickerTarget,
  removeCard,
} from './analyzerState';
import { limitMessage, limitTitle } from './analyzerTexts';

// The flop analyzer's picked cards (board and hero) and the picker that fills one of them.
export function useFlopCards() {
  const [lists, setLists] = useState<CardLists>(NO_CARDS);
  const [pickerTarget, setPickerTarget] = useState<PickerTarget | null>(null);
  const inUse = useMemo(() => cardsInUse(lists), [lists]);
  const stateOf = cardStatesFor(pickerTarget === null ? [] : lists[pickerTarget], [...inUse]);

  // A card tapped again comes out; a new one goes in while there is room.
  const handlePickCard = (code: CardCode) => {
    if (pickerTarget === null) return;
    if (lists[pickerTarget].includes(code)) {
      setLists((current) => removeCard(current, code));
      return;
    }
    const picked = pickCard(lists, pickerTarget, code);
    if (picked.added) setLists(picked.lists);
    else showAlert(limitTitle(picked.limit), limitMessage(picked.limit, pickerTarget));
  };

  return {
    lists,
    pickerTarget,
    setPickerTarget,
    stateOf,
    handlePickCard,
    handleRemoveCard: (code: CardCode) => setLists((current) => removeCard(current, code)),
    clearCards: () => {
      setLists(NO_CARDS);
      setPickerTarget(null);
    },
  };
}
