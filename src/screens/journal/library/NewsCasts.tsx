/*
 * Shows a bought article as a journal row and, on a tap, goes to `NewsDetails` with the parameters
 * built from the article plus the article itself.
 */
import { useNavigation } from '@react-navigation/native';

import { newsDetailsParams } from '../../../api/endpoints';
import type { Newscast } from '../../../api/records';
import { textOf } from '../../../api/readers';
import JournalRow from './JournalRow';
import { rowDate } from './labels';

/**
 * `list` serves only for its length, which the row at index 0 shows as the counter.
 */
type Props = { item: Newscast; index: number; list: readonly Newscast[] };

/** An article the reader bought: a tap opens it in the article reader. */
export default function NewsCasts({ item, index, list }: Props) {
  const navigation = useNavigation();
  return (
    <JournalRow
      index={index}
      count={list.length}
      glyph="payments"
      title={textOf(item.title)}
      label={textOf(item.categorie)}
      date={rowDate(item.created_at)}
      onPress={() => navigation.navigate('NewsDetails', { ...newsDetailsParams(item), data: item })}
    />
  );
}
