import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem, StyleProp, TextInput, TextStyle, ViewStyle } from 'react-native';
import {
  CustomeText,
  InputFiled,
  MaterialCommunityIcons,
  TargetExtent,
  usePagedList,
} from '../../components';
import type { Links, NetworkUser } from '../../store';
import { IS_IOS } from '../../utils/device';
import { getProfilePic } from '../../utils/media';
import type { MentionInputState, MentionedUser } from './mentions';
import { emptyMentionInput, onInputChange, onSelectUser } from './mentions';
import { palette } from '../../theme';

/** How long typing must pause before the suggestions are searched again. */
export const SEARCH_DELAY_MS = 250;

/** The input's font; iOS keeps the system font. */
const INPUT_FONT = IS_IOS ? undefined : 'HollmarenSans-Light';

export interface SendRequest {
  /** The text to send, every mention as "@<id> ". */
  commentMessage: string;
  taggedUsers: MentionedUser[];
  /** Empties the input; the caller decides when (after the message has gone). */
  clearInput: () => void;
}

export type TaggableInputProps = {
  allOtherUsers: readonly NetworkUser[];
  /** The links of the candidates' last page: `next` names the page the end of the box asks for. */
  otherUserLinks?: Links;
  fetchOtherusers: (page: number, search: string) => unknown;
  /**
   * The end of the suggestions was reached while they search for `search`: sends for the next
   * page and returns its request, or nothing when there is none.
   */
  handleOtherUserLoadMore: (search: string) => PromiseLike<unknown> | undefined;
  inputStyle?: StyleProp<TextStyle>;
  iconName: 'send';
  iconStyle?: StyleProp<ViewStyle>;
  iconOnPress: (request: SendRequest) => void;
  createProgress: boolean;
};

const keyOf = (user: NetworkUser, index: number) =>
  user.id === undefined ? `at-${index}` : `${user.id}`;

/** The message field with @-mention suggestions of the occasion's people. */
export function TaggableInput({
  allOtherUsers,
  otherUserLinks,
  fetchOtherusers,
  handleOtherUserLoadMore,
  inputStyle,
  iconName,
  iconStyle,
  iconOnPress,
  createProgress,
}: TaggableInputProps) {
  const [input, setInput] = useState<MentionInputState>(emptyMentionInput);
  // Once a mention is picked the cursor goes after the name; typing frees it again.
  const [cursorAtEnd, setCursorAtEnd] = useState(false);
  const end = input.shown.length;
  const selection = useMemo(
    () => (cursorAtEnd ? { start: end, end } : undefined),
    [cursorAtEnd, end],
  );
  const field = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelSearch = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancelSearch, [cancelSearch]);

  const handleChange = (text: string) => {
    const next = onInputChange(input, text);
    setInput(next);
    setCursorAtEnd(false);
    cancelSearch();
    const { search } = next;
    if (search !== null) {
      timer.current = setTimeout(() => {
        timer.current = null;
        fetchOtherusers(1, search);
      }, SEARCH_DELAY_MS);
    }
  };

  const handleSelect = (user: NetworkUser, name: string) => {
    cancelSearch();
    setInput((held) => onSelectUser(held, { id: user.id ?? '', name }));
    setCursorAtEnd(true);
    // The tap on the suggestion took the focus (and on a phone the keyboard): the user goes
    // on typing after the name.
    field.current?.focus();
  };

  const clearInput = useCallback(() => {
    cancelSearch();
    setInput(emptyMentionInput());
    setCursorAtEnd(false);
  }, [cancelSearch]);

  const handleSend = () =>
    iconOnPress({ commentMessage: input.toSend, taggedUsers: input.tagged, clearInput });

  // Only a person with a name can be mentioned.
  const renderItem: ListRenderItem<NetworkUser> = ({ item }) => {
    const { name } = item;
    if (name === undefined) return null;
    return (
      <Pressable
        onPress={() => handleSelect(item, name)}
        style={styles.option}
        accessibilityRole="button"
        accessibilityLabel={`Mention ${name}`}
        testID={`mention-option-${item.id}`}
      >
        <Image source={getProfilePic(item.avatar_url)} style={styles.optionPicture} />
        <CustomeText style={styles.optionName}>{name}</CustomeText>
      </Pressable>
    );
  };

  const search = input.search;
  const paging = usePagedList({
    items: allOtherUsers,
    links: otherUserLinks,
    load: () => (search === null ? undefined : handleOtherUserLoadMore(search)),
  });
  return (
    <View>
      {search === null ? null : (
        <FlatList
          data={allOtherUsers}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...paging}
          onEndReachedThreshold={0.1}
          keyboardShouldPersistTaps="always"
          nestedScrollEnabled
          style={styles.suggestions}
          testID="mention-suggestions"
        />
      )}
      <View style={styles.row}>
        <InputFiled
          placeholder="Message"
          ref={field}
          value={input.shown}
          selection={selection}
          onchange={handleChange}
          multiline
          editable={!createProgress}
          style={[styles.field, inputStyle, INPUT_FONT ? { fontFamily: INPUT_FONT } : null]}
          accessibilityLabel="Message"
          testID="discussion-input"
        />
        {createProgress ? (
          <View style={[styles.button, iconStyle]} testID="discussion-sending">
            <ActivityIndicator
              size="large"
              color={palette.white}
              accessibilityLabel="Sending message"
            />
          </View>
        ) : (
          <Pressable
            onPress={handleSend}
            style={[styles.button, iconStyle]}
            hitSlop={4}
            accessibilityRole="button"
            accessibilityLabel="Send message"
            testID="discussion-send"
          >
            <TargetExtent drawn={40} />
            <MaterialCommunityIcons name={iconName} size={20} color={palette.white} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  suggestions: {
    maxHeight: 150,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
  },
  optionPicture: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  optionName: { color: palette.black, fontWeight: 'bold' },
  row: { justifyContent: 'center' },
  // One line of text sits in the middle of the 50-high field; more lines grow it.
  field: {
    minHeight: 50,
    maxHeight: 120,
    borderRadius: 12,
    paddingLeft: 12,
    paddingVertical: 15,
    textAlignVertical: 'center',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});
