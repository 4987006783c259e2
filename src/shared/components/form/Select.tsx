import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import DropDownPicker, {
  type DropDownDirectionType,
  type DropDownPickerProps,
  type ListModeType,
  type RenderListItemPropsInterface,
  type ValueType,
} from 'react-native-dropdown-picker';
import RenderListItem from 'react-native-dropdown-picker/src/components/RenderListItem';
import { theme } from '#/app/theme';
import { ModalLayer } from '#/platform/modalLayer';
import { t } from '#/services/translations';
import { a11yState } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { useChoiceInView } from './choiceInView';

export type SelectItem<V extends ValueType = ValueType> = { label: string; value: V };

type ArrowIconProps = { isUpArrow?: boolean; arrowColor?: string; arrowIconSize?: number };

export function ArrowIcon({
  isUpArrow = false,
  arrowColor = theme.colors.primary,
  arrowIconSize = 22,
}: ArrowIconProps) {
  return (
    <Icon
      name={isUpArrow ? 'angle-up' : 'angle-down'}
      size={arrowIconSize}
      color={arrowColor}
      testID={isUpArrow ? 'arrowUpIcon' : 'arrowDownIcon'}
    />
  );
}

export type SelectProps<V extends ValueType = ValueType> = {
  selectList: SelectItem<V>[];
  selected?: V | null;
  /** Makes the select controlled: it shows `selected` and hands every pick here. */
  setSelectedValue?: (value: V | null) => void;
  onChange?: (value: V) => void;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  /** How the open list lays out its rows; it is always drawn in the layer over its box. */
  listMode?: Exclude<ListModeType, 'MODAL'>;
  /** Names the open list's layer for screen readers. */
  listTitle?: string;
  itemSeparator?: boolean;
  arrowColor?: string;
  arrowIconSize?: number;
  /** True closes the list from outside; it is handed back as false to `resetSelectedDropdown`. */
  hideSelectDropdown?: boolean;
  resetSelectedDropdown?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

type Update<T> = T | ((previous: T) => T);

/** A row of the open list: one choice of a group, stating to screen readers whether it is the chosen one. */
function ListRow<V extends ValueType>(props: RenderListItemPropsInterface<V>) {
  const row = {
    ...props.props,
    accessibilityRole: 'radio',
    accessibilityLabel: props.label,
    ...a11yState({ checked: props.isSelected, disabled: props.disabled }),
  } as const;
  return <RenderListItem {...props} props={row} />;
}

// The open list holds the choices of one box.
const LIST_ROLE = { accessibilityRole: 'radiogroup' } as const;

// An empty text or zero is never a real pick.
const isPicked = (value: unknown) => value !== '' && value !== 0 && value != null;

export function Select<V extends ValueType = ValueType>({
  selectList,
  selected = null,
  setSelectedValue,
  onChange,
  placeholder,
  placeholderStyle,
  listMode,
  listTitle,
  itemSeparator = true,
  arrowColor = theme.colors.primary,
  arrowIconSize = 22,
  hideSelectDropdown = false,
  resetSelectedDropdown,
  style,
  dropdownContainerStyle,
  customTextStyle,
  labelStyle,
}: SelectProps<V>) {
  const [open, setOpen] = useState(false);
  const [ownValue, setOwnValue] = useState<V | null>(selected);
  const [items, setItems] = useState<SelectItem<V>[]>(selectList);
  const [listSeen, setListSeen] = useState(selectList);
  // Take over a new list in the same render, so it shows without a frame of the old one.
  if (listSeen !== selectList) {
    setListSeen(selectList);
    setItems(selectList);
  }

  const value = setSelectedValue ? selected : ownValue;
  const setValue = (update: Update<V | null>) => {
    const next = typeof update === 'function' ? update(value) : update;
    if (setSelectedValue) {
      setSelectedValue(next);
      // The picker shows its own pick until its value or items change; a fresh copy of the items
      // makes it show `selected` again when the caller keeps it.
      setItems((current) => [...current]);
    } else setOwnValue(next);
  };
  // The picker re-reports its value whenever its items change; only a new value is a change.
  const reported = useRef<V | null>(value);

  const [closeSeen, setCloseSeen] = useState({ hideSelectDropdown, resetSelectedDropdown });
  if (
    closeSeen.hideSelectDropdown !== hideSelectDropdown ||
    closeSeen.resetSelectedDropdown !== resetSelectedDropdown
  ) {
    setCloseSeen({ hideSelectDropdown, resetSelectedDropdown });
    if (hideSelectDropdown) setOpen(false);
  }
  useEffect(() => {
    if (hideSelectDropdown) resetSelectedDropdown?.(false);
  }, [hideSelectDropdown, resetSelectedDropdown]);

  // The open list is drawn in a layer of its own above the screen, over the box it hangs from:
  // beside the box it could only rise above the box's own siblings, and later parts of the screen
  // would cover it and take its taps.
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState<Place | null>(null);
  if (!open && place) setPlace(null);
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  useEffect(() => {
    if (!open) return;
    let current = true;
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (current) setPlace({ x, y, width, height });
    });
    return () => {
      current = false;
    };
  }, [open, windowHeight, windowWidth]);

  const shownLabel = items.find((item) => item.value === value)?.label;
  const choiceInView = useChoiceInView({
    chosen: items.findIndex((item) => item.value === value),
    count: items.length,
    rowHeight: ROW_HEIGHT,
    separatorHeight: itemSeparator ? SEPARATOR_HEIGHT : 0,
  });
  const picker = {
    value,
    items,
    setOpen,
    setValue: setValue as React.Dispatch<React.SetStateAction<V | null>>,
    setItems: setItems as React.Dispatch<React.SetStateAction<SelectItem<V>[]>>,
    onChangeValue: (next: V | null) => {
      if (next === reported.current) return;
      reported.current = next;
      if (isPicked(next)) onChange?.(next as V);
    },
    listMode,
    renderListItem: ListRow,
    flatListProps: { ...LIST_ROLE, ...choiceInView.flatListProps },
    scrollViewProps: { ...LIST_ROLE, ...choiceInView.scrollViewProps },
    placeholder,
    placeholderStyle: [styles.text, placeholderStyle],
    itemSeparator,
    itemSeparatorStyle: styles.separator,
    ArrowUpIconComponent: () => (
      <ArrowIcon isUpArrow arrowColor={arrowColor} arrowIconSize={arrowIconSize} />
    ),
    // The box on the screen stays closed while its list is drawn over it; its arrow shows it open.
    ArrowDownIconComponent: () => (
      <ArrowIcon isUpArrow={open} arrowColor={arrowColor} arrowIconSize={arrowIconSize} />
    ),
    style: [styles.box, style],
    textStyle: styles.text,
    listItemContainerStyle: styles.row,
    listItemLabelStyle: [styles.itemText, customTextStyle],
    labelStyle: [styles.chosenText, labelStyle],
    zIndex: 1,
    testID: 'dropdownPicker',
  } satisfies Partial<DropDownPickerProps<V>>;
  const boxProps = { accessibilityRole: 'button', ...a11yState({ expanded: open }) } as const;
  const room = place ? listRoom(place, windowHeight) : null;

  return (
    <View style={styles.wrapper}>
      <View ref={anchor} collapsable={false}>
        <DropDownPicker<V>
          {...picker}
          open={false}
          props={boxProps}
          // Left to itself the picker measures the box on a press before it opens: a set direction opens at once.
          dropDownDirection="BOTTOM"
        />
      </View>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => setOpen(false)}
        // While the list is open the screen under it is out of reach, for screen readers too.
        aria-modal
        aria-label={listTitle ?? shownLabel ?? placeholder ?? t('accessibility.choicesLabel')}
        // Closing, it lets the focus go back to the box (the web build's modal).
        {...({ inert: !open } as object)}
      >
        <ModalLayer open={open} onEscape={() => setOpen(false)} dialog={false}>
          {/* A touch beside the list closes it; a view rather than a pressable, so the focus that
            the layer takes on opening goes to the box and the list, never to the backdrop. */}
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => setOpen(false)}
            testID="selectBackdrop"
          />
          <View
            style={[
              styles.layer,
              place ? { left: place.x, top: place.y, width: place.width } : styles.unplaced,
            ]}
            testID="selectLayer"
          >
            <DropDownPicker<V>
              {...picker}
              open
              props={boxProps}
              maxHeight={room?.maxHeight ?? LIST_HEIGHT}
              // The list hangs below the box unless the window leaves it too little room there.
              dropDownDirection={room?.direction ?? 'BOTTOM'}
              dropDownContainerStyle={[
                styles.list,
                room?.direction === 'TOP' && styles.listAbove,
                dropdownContainerStyle,
              ]}
            />
          </View>
        </ModalLayer>
      </Modal>
    </View>
  );
}

type Place = { x: number; y: number; width: number; height: number };

// The picker's own cap on the list's height, and the least room worth hanging a list into.
const LIST_HEIGHT = 200;
const LEAST_ROOM = 120;
// Rows of one height: the open list finds its choice's place without measuring a row.
const ROW_HEIGHT = 40;
const SEPARATOR_HEIGHT = 1;

/** Where the open list of a box at `place` goes, and how tall it may grow there. */
export function listRoom(
  place: Place,
  windowHeight: number,
): { direction: DropDownDirectionType; maxHeight: number } {
  const margin = theme.spacing;
  const below = windowHeight - (place.y + place.height) - margin;
  const above = place.y - margin;
  if (below >= LEAST_ROOM || below >= above)
    return { direction: 'BOTTOM', maxHeight: Math.max(0, Math.min(LIST_HEIGHT, below)) };
  return { direction: 'TOP', maxHeight: Math.min(LIST_HEIGHT, above) };
}

const unit = theme.spacing;
const { colors } = theme;

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'center', zIndex: 1 },
  layer: { position: 'absolute' },
  // Until the box is measured the list is laid out but not seen.
  unplaced: { left: 0, top: 0, right: 0, opacity: 0 },
  box: { ...theme.cardStyle, borderColor: colors.transparent },
  list: { marginTop: unit / 2, borderWidth: 1, borderColor: colors.grey[200] },
  listAbove: { marginTop: 0, marginBottom: unit / 2 },
  row: { height: ROW_HEIGHT },
  separator: {
    height: SEPARATOR_HEIGHT,
    backgroundColor: colors.grey[200],
    marginHorizontal: unit,
  },
  text: { ...theme.fonts.regular, color: colors.grey[500] },
  itemText: { ...theme.fonts.medium, color: colors.grey[500] },
  chosenText: { ...theme.fonts.regular, color: colors.grey[500] },
});
