import type { PhotoCompetitionType } from './submitCompetitionEntry';

/** What sets the two photo competitions' forms apart. */
export interface PhotoEntryForm {
  readonly title: string;
  readonly detailLabel: string;
  readonly competitionType: PhotoCompetitionType;
}

export const artGalleryForm: PhotoEntryForm = { title: 'Art Gallery', detailLabel: 'Art Detail', competitionType: 'art' };

// The server knows the photography competition as "photograph".
export const photographyForm: PhotoEntryForm = { title: 'Photography', detailLabel: 'Photography Detail', competitionType: 'photograph' };
