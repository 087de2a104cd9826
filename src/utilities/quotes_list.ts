// Drafts are read from JSON while the texts are being written; they are inlined here once final.
import english from '../../drafts/english.json';
import hindi from '../../drafts/hindi.json';
import marathi from '../../drafts/marathi.json';

export const englishQuoteList: string[] = english;
export const hindiQuoteList: string[] = hindi;
export const marathiQuoteList: string[] = marathi;
