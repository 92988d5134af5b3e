import { Share } from 'react-native';

/** What a share hands over: the text, and the link where the platform takes one apart. */
export type ShareContent = { message: string; url: string };

/** How a share ended: handed to the share sheet, or the link copied (browsers without a sheet). */
export type ShareOutcome = 'shared' | 'copied';

/**
 * Opens the phone's share sheet. iOS takes the link apart from the text; Android shares the text,
 * which already holds the article's address. Rejects when the sheet cannot open.
 */
export async function shareContent({ message, url }: ShareContent): Promise<ShareOutcome> {
  await Share.share({ message, url });
  return 'shared';
}
