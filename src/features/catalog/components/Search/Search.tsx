/*
 * Draws the search field and decides where its text goes. With typeahead, typed text is passed to
 * onSearch, at once or after a pause, and the suggestions given from outside are listed
 * unfiltered. Without it, typing searches nothing and the field narrows the suggestions on its
 * own. Submitting either selects a lone matching suggestion or searches in upper case. The typed
 * text is kept in state even when the shown text comes from the value prop, because filtering and
 * submitting read that state.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { focusRing, noBrowserRing } from '#/shared/components/form/fieldFocus';
import { debounceTrailing } from '#/shared/utils';
import { SearchList, type SearchSuggestion } from './SearchList';

const DEBOUNCE_MS = 500;

/**
 * useDebounce matters just together with typeahead, as typing does not search otherwise. onChange
 * hears the typed text in both modes, and the empty text of a clear, but not the reset after a
 * selection.
 */
export type SearchProps = {
  label?: string;
  onSearch?: (text: string) => void;
  onSelectItem?: (label: string) => void;
  typeahead?: boolean;
  suggestions?: readonly SearchSuggestion[];
  error?: boolean;
  stateless?: boolean;
  value?: string;
  showSearchIcon?: boolean;
  useDebounce?: boolean;
  onChange?: (text: string) => void;
  onClearInput?: () => void;
};

/**
 * One shared empty list: a fresh [] as the default would be a new dependency at each drawing and
 * make the filter's memo useless.
 */
const NONE: readonly SearchSuggestion[] = [];

/** A search field on a coloured bar, with clear and search buttons and a suggestion list below. */
export function Search({
  label,
  onSearch,
  onSelectItem,
  typeahead = false,
  suggestions = NONE,
  error = false,
  stateless = false,
  value,
  showSearchIcon = true,
  useDebounce = false,
  onChange,
  onClearInput,
}: SearchProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Made once, around the first drawing's onSearch, and kept for the field's lifetime.
  const [debounced] = useState(() =>
    debounceTrailing((next: string) => onSearch?.(next), DEBOUNCE_MS),
  );
  // On unmount a search still waiting is cancelled, so onSearch is not called for a field that is
  // gone.
  useEffect(() => () => debounced.cancel(), [debounced]);

  // A stateless field shows the value prop, so typing becomes visible there once the parent passes
  // the new text back.
  const shown = stateless ? (value ?? '') : text;
  // Without typeahead the field filters the suggestions itself, the ones that have come so far:
  // a list that arrives after the typing is filtered as well.
  const filtered = useMemo(() => {
    // Empty text gives no rows rather than the whole list. With 'ab', the labels 'ABC' and 'xAbx'
    // stay and 'zz' goes.
    if (typeahead || text === '') return NONE;
    const needle = text.toLowerCase();
    return suggestions.filter((s) => s.label.toLowerCase().includes(needle));
  }, [typeahead, text, suggestions]);

  // Copies a non-empty value into the typed text and focuses the field. It also runs after typing,
  // so a parent that passes value must update it from onChange: with value still 'AB', a typed
  // 'ABC' is put back to 'AB'. An empty or missing value copies nothing.
  useEffect(() => {
    if (value && input.current && text !== value) {
      setText(value);
      input.current.focus();
    }
  }, [value, text]);

  // The clear button comes through here too, with '', so under typeahead clearing also sends an
  // empty search, debounced if that is on.
  const onType = (next: string) => {
    onChange?.(next);
    setText(next);
    if (!typeahead) return;
    if (useDebounce) debounced(next);
    else onSearch?.(next);
  };

  // Used by a pressed row and by a submit that matches the lone suggestion; the typed text is
  // emptied before the parent hears the choice.
  const select = (chosen: string) => {
    setText('');
    onSelectItem?.(chosen);
  };

  const submit = () => {
    Keyboard.dismiss();
    // Closes the list at once instead of waiting for the blur event; with error set it stays open.
    setFocused(false);
    // A submit counts as a choice just when there is exactly one suggestion and it equals the
    // text, ignoring case. 'ab12' with the single 'AB12' selects 'AB12'; with 'AB12' and 'AB123'
    // it searches for 'AB12'. The unfiltered list is counted, in both modes.
    const only = suggestions.length === 1 ? suggestions[0] : undefined;
    if (only && only.label.toLowerCase() === text.toLowerCase()) {
      select(text.toUpperCase());
      return;
    }
    onSearch?.(text.toUpperCase());
  };

  const clear = () => {
    onType('');
    onClearInput?.();
  };

  // Squares the bar's lower corners so that it joins the panel under it. The error line needs the
  // panel as well, so error opens the list even without focus.
  const attached = filtered.length > 0 || error;
  const listShown = focused || error;
  return (
    <View style={styles.root}>
      <Pressable
        style={[
          styles.bar,
          attached ? styles.attached : null,
          error ? styles.error : null,
          // White, as the bar itself is drawn in the primary colour.
          focused ? focusRing(theme.colors.white) : null,
        ]}
        onPress={() => input.current?.focus()}
        accessible={false}
      >
        <TextInput
          ref={input}
          testID="searchTextBox"
          style={[styles.field, noBrowserRing]}
          value={shown}
          placeholder={label}
          placeholderTextColor={theme.colors.white}
          selectionColor={theme.colors.secondaryLight}
          autoComplete="off"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          returnKeyType="go"
          submitBehavior="submit"
          accessibilityLabel={t('home.a11y.searchLabel')}
          accessibilityHint={t('home.a11y.searchHint')}
          onChangeText={onType}
          onSubmitEditing={submit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {shown !== '' ? (
          <IconButton
            icon="close"
            iconColor={theme.colors.white}
            testID="clearButton"
            style={iconButtonTarget}
            // Without a container colour the toolkit draws a white surface behind the white glyph.
            containerColor="transparent"
            accessibilityLabel={t('search.a11y.clearLabel')}
            onPress={clear}
          />
        ) : null}
        {showSearchIcon ? (
          <IconButton
            icon="magnify"
            iconColor={theme.colors.white}
            testID="searchButton"
            style={iconButtonTarget}
            containerColor="transparent"
            accessibilityLabel={t('search.a11y.searchButtonLabel')}
            onPress={() => (shown !== '' ? submit() : input.current?.focus())}
          />
        ) : null}
      </Pressable>
      {listShown ? (
        <SearchList
          suggestions={typeahead ? suggestions : filtered}
          onPress={select}
          error={error}
        />
      ) : null}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { zIndex: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    height: 7 * unit,
    backgroundColor: theme.colors.primary,
    borderRadius: theme.borderRadius,
    paddingLeft: 2 * unit,
  },
  attached: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  error: { borderWidth: 1, borderColor: theme.colors.red },
  field: {
    flex: 1,
    color: theme.colors.white,
    fontFamily: theme.typography.h4.fontFamily,
    fontSize: theme.typography.h4.fontSize,
    ...theme.typography.medium,
  },
});
