/*
 * Shows a form with two optional numbers, checks them as they are edited and sends them to the
 * server for the system selected in the store. The stage held in `view` picks one of three bodies:
 * it starts at the form, moves to a spinner on submit and, when the update fails, to an error
 * message. Success is reported through `onUpdate`, while cancelling and acknowledging an error
 * both go through `onCancel`. The modal is rendered as visible throughout, so the parent closes it
 * by no longer rendering it.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { useUpdateProductInfoBySystemIdMutation } from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { ErrorMessage } from '#/shared/components/form';
import { Icon } from '#/shared/components/Icon';
import { Modal } from '#/shared/components/Modal';
import { Spinner } from '#/shared/components/Spinner';
import { useFormState, type FormErrors } from '#/shared/hooks/useFormState';
import { getBoundraSystemIdSelector } from '../boundraSelectors';

/**
 * `type` does double duty: it is printed in the title as it stands and compared with the outdoor
 * constant to choose the unit type that is posted. A null or undefined number opens as an empty
 * field. `onUpdate` is called with true once the server accepts the change; a failed update ends
 * in `onCancel` instead.
 */
export type UpdateModalProps = {
  type: string;
  modelNumber: string | null | undefined;
  serialNumber: string | null | undefined;
  onUpdate: (updated: boolean) => void;
  onCancel: () => void;
};

/**
 * The form's own field names; the submit handler maps them to `modelNo` and `serialNo` for the
 * request.
 */
type Numbers = { modelNum: string; serialNum: string };

const ERR = 'boundra.customerDetails.errors';
/**
 * The limit is inclusive and shared by both numbers: 25 characters pass, 26 give the too-long
 * message.
 */
const MAX_LENGTH = 25;

/** The first rule a number breaks, in order; an empty field breaks none. */
function numberError(value: string, invalid: string, tooLong: string): string | undefined {
  if (value === '') return undefined;
  // Whitespace is tested before the character rule, which would reject it too, so that the user
  // gets the more precise message. "AB 12" stops here, while "AB_12" goes on and fails the next
  // rule.
  if (/\s/.test(value)) return t(`${ERR}.noSpace`);
  // Only ASCII letters, digits and hyphens pass, so an accented letter is refused. The caller's
  // key suffix makes the message name the right field.
  if (!/^[A-Za-z0-9-]+$/.test(value)) return t(`${ERR}.${invalid}`);
  if (value.length > MAX_LENGTH) return t(`${ERR}.${tooLong}`);
  return undefined;
}

/**
 * Both fields are checked independently, so two messages can show at once. A key is set only for a
 * field that breaks a rule, which means a valid pair gives an empty object. Two blank fields also
 * give an empty object; the form holds those back through `blocked`.
 */
export function validationSchema({ modelNum, serialNum }: Numbers): FormErrors<Numbers> {
  const errors: FormErrors<Numbers> = {};
  const model = numberError(modelNum, 'modelNoInvalidError', 'modelNoMaxLength');
  const serial = numberError(serialNum, 'serialNumberInvalidError', 'serialNumberMaxLength');
  if (model) errors.modelNum = model;
  if (serial) errors.serialNum = serial;
  return errors;
}

/**
 * The error stage has no way back to the form: its button calls `onCancel`, so another attempt
 * needs a fresh opening of the modal.
 */
type Stage = 'form' | 'loading' | 'error';

/** Corrects the model and serial number of an indoor or outdoor unit of the selected system. */
export function UpdateModal({
  type,
  modelNumber,
  serialNumber,
  onUpdate,
  onCancel,
}: UpdateModalProps) {
  const systemId = useAppSelector(getBoundraSystemIdSelector);
  const [updateProductInfo] = useUpdateProductInfoBySystemIdMutation();
  const [view, setView] = useState<Stage>('form');
  // Lets the keyboard's "next" key on the model field move the focus to the serial field.
  const serialRef = useRef<NativeTextInput>(null);

  // Every outcome other than success must set the error stage, because the modal cannot be
  // dismissed while it is loading and the user would be left at the spinner. After success the
  // stage stays at loading until the parent takes the modal away.
  const onSubmitHandler = useCallback(
    async ({ modelNum, serialNum }: Numbers) => {
      setView('loading');
      try {
        const answer = await updateProductInfo({
          systemId,
          data: {
            modelNo: modelNum,
            serialNo: serialNum,
            unitType:
              type === constants.OUTDOOR_TYPE
                ? constants.POST_OUTDOOR_TYPE
                : constants.POST_INDOOR_TYPE,
          },
        });
        // A failed request can come back as a value with an `error` instead of being thrown, so it
        // has to be looked for here. This path shows the error without logging it.
        if ('error' in answer && answer.error !== undefined) {
          setView('error');
          return;
        }
        const result = answer.data?.updateProductInfoBySystemId;
        // Throwing hands an answer without a result to the catch below, where it is logged as well
        // as shown.
        if (!result) throw new Error('The product update brought no result');
        // The code inside the result decides, not the mere arrival of an answer: any code other
        // than 200 falls through to the error stage.
        if (result.code === 200) {
          onUpdate(true);
          return;
        }
        setView('error');
      } catch (error) {
        // The stage changes before the report is sent, so the user leaves the spinner whatever the
        // logging does. An exception thrown by `onUpdate` itself would land here too.
        setView('error');
        captureExceptionLogRocketUtil({ error, errorMessage: 'Customer Update Details Error' });
      }
    },
    [onUpdate, systemId, type, updateProductInfo],
  );

  // The fields hold strings throughout, so null and undefined become '' at the start; the
  // validation relies on that when it compares with '' and reads the length.
  const { values, errors, setFieldValue, handleSubmit } = useFormState<Numbers>({
    initialValues: { modelNum: modelNumber ?? '', serialNum: serialNumber ?? '' },
    validate: validationSchema,
    onSubmit: onSubmitHandler,
  });
  // One blank number is allowed, two are not: model "AB-1" with an empty serial can be sent, and
  // the empty one goes out as ''. The validator finds no fault with blanks, so the case of two has
  // to be caught here.
  const blocked =
    (values.modelNum === '' && values.serialNum === '') ||
    Boolean(errors.modelNum || errors.serialNum);

  // Called as a plain function and not used as a component. As a component defined inside the
  // render it would have a new identity each time, and the inputs would remount and lose focus at
  // each keystroke.
  const renderDataModal = () => (
    <View>
      <Text style={styles.title}>
        {`${t('boundra.customerDetails.update')} ${type} ${t('boundra.customerDetails.details')}`}
      </Text>
      <View style={styles.separator} />
      <Text style={styles.label}>{t('boundra.customerDetails.modelNumber')}</Text>
      <TextInput
        mode="outlined"
        value={values.modelNum}
        onChangeText={(text) => setFieldValue('modelNum', text)}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => serialRef.current?.focus()}
        error={Boolean(errors.modelNum)}
        accessibilityLabel={t('boundra.customerDetails.modelNumber')}
        testID="modelNumInput"
        outlineColor={theme.colors.grey[300]}
      />
      <Text style={styles.example}>{t('boundra.customerDetails.modelEg')}</Text>
      {errors.modelNum ? (
        <ErrorMessage text={errors.modelNum} iconSize={15} testID="modelNumError" />
      ) : null}
      <Text style={styles.label}>{t('boundra.customerDetails.serialNumber')}</Text>
      <TextInput
        ref={serialRef}
        mode="outlined"
        value={values.serialNum}
        onChangeText={(text) => setFieldValue('serialNum', text)}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        error={Boolean(errors.serialNum)}
        accessibilityLabel={t('boundra.customerDetails.serialNumber')}
        testID="sNoInput"
        outlineColor={theme.colors.grey[300]}
      />
      <Text style={styles.example}>{t('boundra.customerDetails.serialEg')}</Text>
      {errors.serialNum ? (
        <ErrorMessage text={errors.serialNum} iconSize={15} testID="sNoError" />
      ) : null}
      <View style={styles.buttons}>
        <Button
          label={t('boundra.customerDetails.updateInfo')}
          type={ButtonType.primary}
          fullWidth
          disabled={blocked}
          onPress={() => void handleSubmit()}
        />
        <Button
          label={t('bluetooth.newEquipment.cancel')}
          type={ButtonType.text}
          onPress={onCancel}
        />
      </View>
    </View>
  );

  // The three bodies exclude one another because `view` holds a single stage. Leaving the form
  // stage unmounts the inputs, but the typed values live in the hook above and not in them.
  return (
    <Modal
      isVisible
      info
      // Nothing may close the modal while the update runs.
      isDismissable={view !== 'loading'}
      onDismiss={onCancel}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        keyboardVerticalOffset={theme.spacing * 10}
      >
        {view === 'form' ? renderDataModal() : null}
        {view === 'loading' ? (
          <View style={styles.centre}>
            <Spinner size={100} width={3} color={theme.colors.primary} />
            <Text style={styles.message}>{t('boundra.customerDetails.updateLoader')}</Text>
          </View>
        ) : null}
        {view === 'error' ? (
          <View style={styles.centre}>
            <Icon name="error" size={40} color={theme.colors.red} />
            <Text style={styles.message}>{t(`${ERR}.updateModalError`)}</Text>
            <Button label={t('global.ok')} type={ButtonType.primary} fullWidth onPress={onCancel} />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * These constants stand below the component that uses them, which works because the styles are
 * read during rendering, after the whole module has been evaluated.
 */
const { colors, spacing } = theme;
const styles = StyleSheet.create({
  title: { ...theme.typography.h3, ...theme.typography.bold, color: colors.grey[500] },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey[300],
    marginVertical: spacing * 2,
  },
  label: {
    ...theme.typography.h5,
    ...theme.typography.bold,
    color: colors.grey[500],
    marginTop: spacing,
  },
  example: { ...theme.typography.p, color: colors.secondaryText, marginTop: spacing / 2 },
  buttons: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 270,
    marginTop: spacing * 3,
    gap: spacing,
  },
  centre: { alignItems: 'center', gap: spacing * 2 },
  message: { ...theme.typography.h5, color: colors.grey[500], textAlign: 'center' },
});
