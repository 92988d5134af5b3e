/*
 * Shows an edition as a journal row and, on a tap, goes to `ReadPDF` with the edition's detail
 * path and the row itself, whose title that screen can show before the detail arrives.
 */
import { useNavigation } from '@react-navigation/native';

import { paths } from '../../../api/endpoints';
import type { Newspaper } from '../../../api/records';
import { textOf } from '../../../api/readers';
import JournalRow from './JournalRow';
import { rowDate } from './labels';

/**
 * `index` and `list` feed the counter shown above the first row.
 */
type Props = { item: Newspaper; index: number; list: readonly Newspaper[] };

/** An edition of the reader's: a tap opens it in the PDF reader. */
export default function NewsPaper({ item, index, list }: Props) {
  const navigation = useNavigation();
  return (
    <JournalRow
      index={index}
      count={list.length}
      glyph="picture-as-pdf"
      title={textOf(item.title)}
      label={textOf(item.categorie)}
      date={rowDate(item.created_at)}
      onPress={() =>
        navigation.navigate('ReadPDF', { detUrl: paths.newspaper(item.id ?? ''), data: item })
      }
    />
  );
}
