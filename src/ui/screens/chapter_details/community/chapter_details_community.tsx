import { View } from 'react-native';

import type { Chapter } from '@/data/models/chapter.model';

/** The chapter's community uploads: an empty page until the tab is built. */
export function ChapterDetailsCommunity({ chapter }: { readonly chapter: Chapter }) {
  return <View testID={`chapterDetails.community.${chapter.id}`} style={{ flex: 1 }} />;
}
