import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import DropDownPicker, {
  type ListModeType,
  type RenderListItemPropsInterface,
  type ValueType,
} from 'react-native-dropdown-picker';
import RenderListItem from 'react-native-dropdown-picker/src/components/RenderListItem';
import { theme } from '#/app/theme';
import { a11yState } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';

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
  listMode?: ListModeType;
  /** With `listMode` "MODAL": the list's title, which also names its dialog. */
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

  return (
    <View style={styles.wrapper}>
      <DropDownPicker<V>
        open={open}
        value={value}
        items={items}
        setOpen={setOpen}
        setValue={setValue as React.Dispatch<React.SetStateAction<V | null>>}
        setItems={setItems as React.Dispatch<React.SetStateAction<SelectItem<V>[]>>}
        onChangeValue={(next) => {
          if (next === reported.current) return;
          reported.current = next as V | null;
          if (isPicked(next)) onChange?.(next as V);
        }}
        listMode={listMode}
        modalTitle={listTitle}
        modalProps={listTitle ? { 'aria-label': listTitle } : undefined}
        props={{ accessibilityRole: 'button', ...a11yState({ expanded: open }) }}
        renderListItem={ListRow}
        flatListProps={LIST_ROLE}
        scrollViewProps={LIST_ROLE}
        placeholder={placeholder}
        placeholderStyle={[styles.text, placeholderStyle]}
        itemSeparator={itemSeparator}
        itemSeparatorStyle={styles.separator}
        ArrowUpIconComponent={() => (
          <ArrowIcon isUpArrow arrowColor={arrowColor} arrowIconSize={arrowIconSize} />
        )}
        ArrowDownIconComponent={() => (
          <ArrowIcon arrowColor={arrowColor} arrowIconSize={arrowIconSize} />
        )}
        style={[styles.box, style]}
        dropDownContainerStyle={[styles.list, dropdownContainerStyle]}
        textStyle={styles.text}
        listItemLabelStyle={[styles.itemText, customTextStyle]}
        labelStyle={[styles.chosenText, labelStyle]}
        // the open list always hangs below the box
        dropDownDirection="BOTTOM"
        zIndex={1}
        testID="dropdownPicker"
      />
    </View>
  );
}

const unit = theme.spacing;
const { colors } = theme;

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'center', zIndex: 1 },
  box: { ...theme.cardStyle, borderColor: colors.transparent },
  list: { marginTop: unit / 2, borderWidth: 1, borderColor: colors.grey[200] },
  separator: { backgroundColor: colors.grey[200], marginHorizontal: unit },
  text: { ...theme.fonts.regular, color: colors.grey[500] },
  itemText: { ...theme.fonts.medium, color: colors.grey[500] },
  chosenText: { ...theme.fonts.regular, color: colors.grey[500] },
});
