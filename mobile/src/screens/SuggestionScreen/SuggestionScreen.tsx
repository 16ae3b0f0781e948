import { PHONE_NO_LENGTH } from '@app/contracts/suggestionForm';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { sendSuggestion, type SuggestionRequest, type SuggestionResponse } from '@/api/suggestion';
import type { AppDrawerScreenProps } from '@/app/navigation/types';
import {
  Color,
  CommonFunction,
  Fonts,
  Images,
  LocalStrings,
  Responsive,
  useResponsiveStyles,
  Spinner,
} from '@/common';
import { answerRefusal, requestFailure, showFormFailure } from '@/common/network/requestFailure';
import { useRequest } from '@/common/network/useRequest';
import { AppText } from '@/common/ui/AppText';
import { PictureGround } from '@/common/ui/PictureGround';
import { TopBar } from '@/common/ui/TopBar';
import { Touchable } from '@/common/ui/Touchable';

import { SuggestionField } from './SuggestionField';
import { submitProblem } from './suggestionCheck';

/** The four fields, each the text as typed. `isLoading` is the request's own pending flag. */
type SuggestionFormState = {
  name: string;
  email: string;
  phone_no: string;
  message: string;
};

const EMPTY_FORM: SuggestionFormState = { name: '', email: '', phone_no: '', message: '' };

/**
 * The suggestion form: a name, a mobile number, an e-mail address and a message, checked field by
 * field and sent in one request. The drawer keeps the screen, so the fields hold their text until a
 * suggestion is accepted.
 */
export function SuggestionScreen({ navigation }: AppDrawerScreenProps<'SuggestionScreen'>) {
  const styles = useResponsiveStyles(makeStyles);
  const [form, setForm] = useState<SuggestionFormState>(EMPTY_FORM);
  const phoneNoInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const messageInput = useRef<TextInput>(null);

  const { pending: isLoading, send } = useRequest<SuggestionResponse, SuggestionRequest>({
    request: sendSuggestion,
    onDelivered: (answer) => {
      if (typeof answer.message === 'string' && answer.message !== '')
        CommonFunction.showToast(answer.message);
      setForm(EMPTY_FORM);
    },
    // A refusal or a failed request keeps the fields: what the user typed is still there to send
    // again once the connection is back, or the wait is over.
    onRefused: (answer) => showFormFailure(answerRefusal(answer)),
    onFailed: (error) => showFormFailure(requestFailure(error)),
    failureLog: 'Suggestion could not be sent:',
    // One suggestion at a time: a second tap while the first is out sends nothing more.
    overlap: 'single',
  });

  const onNameChange = useCallback((name: string) => setForm((now) => ({ ...now, name })), []);
  const onPhoneNoChange = useCallback((phone_no: string) => setForm((now) => ({ ...now, phone_no })), []);
  const onEmailChange = useCallback((email: string) => setForm((now) => ({ ...now, email })), []);
  const onMessageChange = useCallback((message: string) => setForm((now) => ({ ...now, message })), []);

  const onPressSubmit = () => {
    if (isLoading) return;
    const problem = submitProblem(form);
    if (problem !== null) {
      CommonFunction.showToast(LocalStrings[problem]);
      return;
    }
    Keyboard.dismiss();
    const record: SuggestionRequest = {
      name: form.name,
      phone_no: form.phone_no,
      email: form.email,
      message: form.message,
    };
    send(record);
  };

  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);

  return (
    <View style={styles.screen} testID="suggestion-screen">
      <PictureGround source={Images.background} style={styles.screen}>
        <TopBar kind="menu" title={LocalStrings.suggestion} onPress={openDrawer} />
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          {/* A tap on Submit or another field acts at once, even while the keyboard is up. */}
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <SuggestionField
              icon="user"
              label={LocalStrings.name}
              value={form.name}
              onChangeText={onNameChange}
              autoCapitalize="words"
              autoComplete="name"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => phoneNoInput.current?.focus()}
            />
            <SuggestionField
              ref={phoneNoInput}
              icon="mobile-alt"
              label={LocalStrings.mobile_no}
              value={form.phone_no}
              onChangeText={onPhoneNoChange}
              keyboardType="phone-pad"
              // An 11th character cannot be typed; fewer than ten are refused at Submit.
              maxLength={PHONE_NO_LENGTH}
              autoComplete="tel"
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={() => emailInput.current?.focus()}
            />
            <SuggestionField
              ref={emailInput}
              icon="envelope"
              label={LocalStrings.email}
              value={form.email}
              onChangeText={onEmailChange}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => messageInput.current?.focus()}
            />
            {/* Its enter key is labelled Done but still breaks the line: a message may have many. */}
            <SuggestionField
              ref={messageInput}
              icon="comment-dots"
              label={LocalStrings.message}
              value={form.message}
              onChangeText={onMessageChange}
              multiline
              returnKeyType="done"
            />
            <Touchable
              onPress={onPressSubmit}
              style={styles.submitButton}
              accessibilityRole="button"
              testID="submit-button"
            >
              <AppText style={styles.submitText}>{LocalStrings.submit}</AppText>
            </Touchable>
          </ScrollView>
        </KeyboardAvoidingView>
      </PictureGround>
      <Spinner visible={isLoading} color={Color.purple} />
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    screen: { flex: 1 },
    form: {
      paddingHorizontal: 20,
      paddingTop: 12,
      paddingBottom: 32,
    },
    submitButton: {
      marginTop: 8,
      alignSelf: 'center',
      minWidth: '60%',
      borderRadius: 26,
      backgroundColor: Color.purple,
      paddingVertical: 14,
      paddingHorizontal: 32,
      alignItems: 'center',
    },
    submitText: {
      color: Color.white,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(2.6),
    },
  });
