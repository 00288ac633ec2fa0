/*
 * Checks the mention rules as plain functions, with no screen, store or timer. Text runs both
 * ways: names become ids for sending, and ids become names or separate pieces for display. The
 * input rules are tested as a chain in which each change or pick takes the state returned by the
 * one before, so the tagged users build up along the way. The last group turns the resulting text
 * and users into form fields. Most cases sit in tables whose first column is the test's name.
 */
import type { MentionInputState, MentionedUser, MessagePiece } from '../mentions';
import {
  discussionMessageForm,
  emptyMentionInput,
  onInputChange,
  onSelectUser,
  replaceIdsWithUsernames,
  replaceUsernamesWithIds,
  splitMessage,
} from '../mentions';

/**
 * The names are chosen to collide or to upset a pattern: "Anna" begins "Anna Rao", "J.R. (HR)+"
 * and "a*" hold pattern characters, and "Zoë" has a letter outside ASCII.
 */
const ANNA = { id: 7, name: 'Anna' };
const ANNA_RAO = { id: 9, name: 'Anna Rao' };
const DOT = { id: 12, name: 'J.R. (HR)+' };
const STAR = { id: 13, name: 'a*' };
const ZOE = { id: 14, name: 'Zoë' };

describe('replaceUsernamesWithIds', () => {
  it.each<[string, string, MentionedUser[], string]>([
    ['a mention and a blank', 'hi @Anna and you', [ANNA], 'hi @7 and you'],
    ['a mention at the end of the text', 'hi @Anna', [ANNA], 'hi @7 '],
    ['a line break after a mention is kept', 'hi @Anna\nbye', [ANNA], 'hi @7 \nbye'],
    ['a tab after a mention is kept', '@Anna\tx', [ANNA], '@7 \tx'],
    ['a longer name is not cut by a shorter one', '@Anna Rao hi', [ANNA, ANNA_RAO], '@9 hi'],
    ['both names side by side', '@Anna @Anna Rao ', [ANNA, ANNA_RAO], '@7 @9 '],
    ['a name that goes on is no mention', '@Annabel hi', [ANNA], '@Annabel hi'],
    ['a mention glued to a comma is no mention', '@Anna, hi', [ANNA], '@Anna, hi'],
    ['a name without "@" stays', 'Anna hi', [ANNA], 'Anna hi'],
    ['pattern characters are plain text', 'to @J.R. (HR)+ now', [DOT], 'to @12 now'],
    ['a pattern-like name does not match others', '@aaaa @a* ', [STAR], '@aaaa @13 '],
    ['no tagged users leaves the text', 'hi @Anna ', [], 'hi @Anna '],
    ['a name with letters beyond ASCII', '@Zoë ok', [ZOE], '@14 ok'],
    ['every copy of a mention', '@Anna @Anna ', [ANNA], '@7 @7 '],
  ])('%s', (_label, text, tagged, expected) => {
    expect(replaceUsernamesWithIds(text, tagged)).toBe(expected);
  });
});

describe('replaceIdsWithUsernames', () => {
  it.each<[string, string, MentionedUser[], string]>([
    ['a tagged id becomes the name', 'hi @7 there', [ANNA], 'hi @Anna there'],
    ['an id that is not tagged stays', 'hi @99 there', [ANNA], 'hi @99 there'],
    ['no tagged users: exactly as stored', 'mail me at a@7 or @7', [], 'mail me at a@7 or @7'],
    ['a longer number is not a shorter id', '@77 ', [ANNA], '@77 '],
    ['an id given as text', '@7 ', [{ id: '7', name: 'Anna' }], '@Anna '],
    ['several mentions', '@9 and @7', [ANNA, ANNA_RAO], '@Anna Rao and @Anna'],
    ['a name with "$" signs is put in as it is', '@5 ', [{ id: 5, name: '$&$1' }], '@$&$1 '],
  ])('%s', (_label, text, tagged, expected) => {
    expect(replaceIdsWithUsernames(text, tagged)).toBe(expected);
  });
});

const text = (t: string): MessagePiece => ({ kind: 'text', text: t });
/**
 * Spreads the user's id and name into the piece; `toEqual` does not mind the order of the keys.
 */
const mention = (user: MentionedUser): MessagePiece => ({ kind: 'mention', ...user });

describe('splitMessage', () => {
  it.each<[string, string, MentionedUser[], MessagePiece[]]>([
    ['no tagged users: one plain piece', 'hi @Anna', [], [text('hi @Anna')]],
    [
      'a mention between texts',
      'hi @Anna there',
      [ANNA],
      [text('hi '), mention(ANNA), text(' there')],
    ],
    ['a mention at the end', 'hi @Anna', [ANNA], [text('hi '), mention(ANNA)]],
    ['a mention before a comma', '@Anna, hi', [ANNA], [mention(ANNA), text(', hi')]],
    [
      'the plain name after a mention stays plain',
      '@Anna Anna',
      [ANNA],
      [mention(ANNA), text(' Anna')],
    ],
    ['a name that goes on is no mention', '@Annabel', [ANNA], [text('@Annabel')]],
    [
      'the longer name wins',
      '@Anna Rao and @Anna',
      [ANNA, ANNA_RAO],
      [mention(ANNA_RAO), text(' and '), mention(ANNA)],
    ],
    [
      'pattern characters are plain text',
      'ask @J.R. (HR)+!',
      [DOT],
      [text('ask '), mention(DOT), text('!')],
    ],
    [
      'a name beyond ASCII is not cut inside a word',
      '@Zoëy',
      [{ id: 3, name: 'Zo' }],
      [text('@Zoëy')],
    ],
    ['a line break after a mention', '@Anna\nnext', [ANNA], [mention(ANNA), text('\nnext')]],
  ])('%s', (_label, message, tagged, expected) => {
    expect(splitMessage(message, tagged)).toEqual(expected);
  });
});

/**
 * Stands for one change event with the field's whole text. Without a state it starts from a new
 * empty one, so no tagged users carry over between tests.
 */
const typed = (text: string, state: MentionInputState = emptyMentionInput()) =>
  onInputChange(state, text);

// An empty search and null differ: "" means that the suggestions are open for everybody, null that
// they are closed.
describe('the input-change rule', () => {
  it.each<[string, string, string | null]>([
    ['no "@" keeps the suggestions closed', 'hello', null],
    ['a bare "@" opens them for everybody', 'hi @', ''],
    ['a word after the last "@" searches for it', 'hi @An', 'An'],
    ['a blank after the word closes them', 'hi @An ', null],
    ['a line break after the word closes them', 'hi @An\n', null],
    ['only the last "@" counts', '@Anna hi @Ra', 'Ra'],
    ['an e-mail address searches its domain part', 'a@b.c', 'b.c'],
  ])('%s', (_label, input, search) => {
    expect(typed(input).search).toBe(search);
  });

  it('derives the text to send from the tagged users', () => {
    const picked = onSelectUser(typed('hi @An'), ANNA);
    // The search is null because the part after the last "@", "Anna how", contains a blank. Anna
    // stays tagged from the pick, which is why her name turns into 7 again.
    expect(typed('hi @Anna how', picked)).toEqual({
      shown: 'hi @Anna how',
      toSend: 'hi @7 how',
      tagged: [ANNA],
      search: null,
    });
    // The user deletes a letter of the mention: it is plain text again.
    expect(typed('hi @Ann how', picked).toSend).toBe('hi @Ann how');
  });
});

describe('the select rule', () => {
  it('puts the name and a blank after the last "@"; the text to send has the id', () => {
    expect(onSelectUser(typed('word @An'), ANNA)).toEqual({
      shown: 'word @Anna ',
      toSend: 'word @7 ',
      tagged: [ANNA],
      search: null,
    });
  });

  it('a second pick replaces only the word after the last "@"; both are sent as ids', () => {
    const first = onSelectUser(typed('@An'), ANNA);
    const second = onSelectUser(typed(`${first.shown}and @J.`, first), DOT);
    expect(second).toMatchObject({
      shown: '@Anna and @J.R. (HR)+ ',
      toSend: '@7 and @12 ',
      tagged: [ANNA, DOT],
    });
  });

  it('picking the same user again leaves one entry, at the end', () => {
    const a = onSelectUser(typed('@An'), ANNA);
    const b = onSelectUser(typed(`${a.shown}@Ann`, a), ANNA_RAO);
    const c = onSelectUser(typed(`${b.shown}@A`, b), ANNA);
    expect(c.tagged).toEqual([ANNA_RAO, ANNA]);
    expect(c.toSend).toBe('@7 @9 @7 ');
  });
});

describe('the message form', () => {
  // Reads the form back as name and value pairs; the numeric ids come out as text.
  const fields = (toSend: string, tagged: MentionedUser[]) =>
    discussionMessageForm(toSend, tagged).entries();

  it.each<[string, string, MentionedUser[], Array<[string, string]>]>([
    ['no mentions: the message alone', 'hello', [], [['feedback[message]', 'hello']]],
    [
      'one id per tagged user, in the order of picking',
      '@9 and @7 ',
      [ANNA, ANNA_RAO],
      [
        ['feedback[message]', '@9 and @7 '],
        ['feedback[tagged_user_ids][]', '7'],
        ['feedback[tagged_user_ids][]', '9'],
      ],
    ],
    [
      'a mention deleted from the text is not sent',
      'just @7 ',
      [ANNA_RAO, ANNA],
      [
        ['feedback[message]', 'just @7 '],
        ['feedback[tagged_user_ids][]', '7'],
      ],
    ],
    ['a longer number is not a tagged id', '@77 ', [ANNA], [['feedback[message]', '@77 ']]],
  ])('%s', (_label, toSend, tagged, expected) => {
    expect(fields(toSend, tagged)).toEqual(expected);
  });

  it('a mention the user deleted from the shown text leaves the form', () => {
    const picked = onSelectUser(typed('hi @An'), ANNA);
    const edited = typed('hi there', picked);
    expect(edited.tagged).toEqual([ANNA]);
    expect(fields(edited.toSend, edited.tagged)).toEqual([['feedback[message]', 'hi there']]);
  });
});
