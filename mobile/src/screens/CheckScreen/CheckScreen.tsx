/*
 * Turns the code in the route's parameters into a code field, a spinner, a failure panel or the
 * sheet's form. The route is the one place that holds the code: typing one sets the parameter, and
 * the effect watching that parameter sends the request. What comes back is stored together with
 * the code it was asked for, so an answer to an earlier code counts as still loading. A delivered
 * sheet then decides the language of the texts, the number writer and the font faces, and goes to
 * the form with them.
 */
import { loadAsync } from 'expo-font';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { getCheckSheet, type CheckSheet, type CheckSheetResponse } from '@/api/check';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { Color, Fonts, Images, LocalStrings, Responsive, useResponsiveStyles } from '@/common';
import { logger } from '@/common/log/logger';
import { answerRefusal, requestFailure, type RequestFailure } from '@/common/network/requestFailure';
import { hasStatusOne, useRequest } from '@/common/network/useRequest';
import { isLanguageCode, type LanguageCode } from '@/common/strings/LocalStrings';
import { scriptFontFiles } from '@/common/theme/Fonts';
import { AppText } from '@/common/ui/AppText';
import { PictureGround } from '@/common/ui/PictureGround';
import { TopBar } from '@/common/ui/TopBar';

import { canTryAgain, checkFailureText } from './checkFailure';
import { CheckSheetForm } from './CheckSheetForm';
import { useCheckTexts } from './checkTexts';
import { CodeEntry } from './CodeEntry';
import { PageButton } from './PageButton';
import { sheetDigitWriter } from './sheetDigits';

/** What the request for a code brought; a code with none is still on its way. */
type Opened = { code: string } & (
  { kind: 'sheet'; sheet: CheckSheet } | { kind: 'failed'; failure: RequestFailure }
);

/**
 * The null test is needed because `typeof null` is 'object' too. An answer with status one but no
 * sheet is not taken as delivered.
 */
function isDeliveredSheet(answer: CheckSheetResponse): boolean {
  return hasStatusOne(answer) && typeof answer.sheet === 'object' && answer.sheet !== null;
}

/** The sheet's language when the page has its texts, else English. */
function sheetLanguage(sheet: CheckSheet | undefined): LanguageCode {
  // Without a sheet this gives 'en', so the hook loading the sheet's texts has a language from the
  // first render; those texts are not shown until a sheet is there.
  return sheet !== undefined && isLanguageCode(sheet.language) ? sheet.language : 'en';
}

/**
 * The check page of a printed sheet, opened from its QR code (`/check/<id>`) or by typing its
 * short code: the sheet's title and questions, a field for each answer, and the server's mark of
 * each typed one. It reads in the sheet's language and digits once the sheet is known, in the
 * app's before. It never shows a school's or a teacher's name: the server sends none.
 */
export function CheckScreen({ navigation, route }: RootStackScreenProps<'CheckScreen'>) {
  const styles = useResponsiveStyles(makeStyles);
  const code = route.params?.code;
  const appLanguage = LocalStrings.getLanguage();
  const appTexts = useCheckTexts(appLanguage);
  const [answered, setAnswered] = useState<Opened | undefined>(undefined);
  // Worked out on each render instead of being reset: when the route moves from code A to code B,
  // an answer stored under A stops matching at once, and the page shows the loading panel, not the
  // old sheet.
  const opened = answered !== undefined && answered.code === code ? answered : { kind: 'loading' as const };
  const sheet = opened.kind === 'sheet' ? opened.sheet : undefined;
  const language = sheetLanguage(sheet);
  const sheetTexts = useCheckTexts(language);
  // Depends on the two strings and not on the sheet object, so the form gets the same function
  // until the language or the digits really change.
  const write = useMemo(
    () => sheetDigitWriter(language, sheet?.digits ?? 'international'),
    [language, sheet?.digits],
  );

  const { send, retry } = useRequest<CheckSheetResponse, string>({
    request: getCheckSheet,
    isDelivered: isDeliveredSheet,
    // `asked` is the code this request was sent with, which may differ from the route's by now.
    // Storing it is what lets a late answer be told from a current one.
    onDelivered: (answer, asked) => {
      if (answer.sheet) setAnswered({ code: asked, kind: 'sheet', sheet: answer.sheet });
    },
    onRefused: (answer, asked) =>
      setAnswered({ code: asked, kind: 'failed', failure: answerRefusal(answer) }),
    onFailed: (error, asked) => setAnswered({ code: asked, kind: 'failed', failure: requestFailure(error) }),
    failureLog: 'The sheet to check could not be fetched:',
  });

  // Runs on opening and on each change of the code, so a scanned code and a typed one take the
  // same path. An empty or absent code sends nothing and leaves the page to the code field.
  useEffect(() => {
    if (code !== undefined && code !== '') send(code);
  }, [code, send]);

  // A browser has the faces of the app's own script only: a sheet in another needs its own.
  useEffect(() => {
    if (sheet === undefined) return;
    // A failed load is only logged, and the sheet stays on the page. The faces are chosen by the
    // sheet's own language, even where the texts fall back to English.
    loadAsync(scriptFontFiles(sheet.language)).catch((error: unknown) =>
      logger.error('Script faces not loaded:', error),
    );
  }, [sheet]);

  // The code does not change here, so the effect above would not run again: `retry` has to send
  // the request. Clearing the failure first brings the loading panel back.
  const onTryAgain = useCallback(() => {
    setAnswered(undefined);
    retry();
  }, [retry]);
  // The stored failure must go as well as the code. If the same code were typed again, the old
  // failure would match it and show until the new answer came.
  const onOtherCode = useCallback(() => {
    setAnswered(undefined);
    navigation.setParams({ code: undefined });
  }, [navigation]);
  const onOpenCode = useCallback((typed: string) => navigation.setParams({ code: typed }), [navigation]);
  const onBack = useCallback(() => {
    // A page opened straight from a link may have no screen beneath it, so going back then leads
    // to the home screen.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('drawer', { screen: 'HomeScreen' });
  }, [navigation]);

  // Null while the chosen language's texts are loading, which can happen a second time when a
  // sheet arrives in another language than the app's.
  const texts = sheet !== undefined ? sheetTexts : appTexts;

  const body = (() => {
    if (appTexts === null || texts === null) return <ActivityIndicator color={Color.white} />;
    // Must come before the switch: with no code, `opened` is 'loading' and no request is on its
    // way to end it.
    if (code === undefined || code === '') return <CodeEntry texts={appTexts} onOpen={onOpenCode} />;
    switch (opened.kind) {
      case 'loading':
        return (
          <View style={styles.panel} accessibilityLiveRegion="polite">
            <ActivityIndicator color={Color.purple} />
            <AppText style={styles.panelText}>{appTexts.loading}</AppText>
          </View>
        );
      // The other-code button is there for every failure, the try-again button only for those
      // `canTryAgain` accepts. The texts are the app's, since no sheet is known.
      case 'failed':
        return (
          <View style={styles.panel} accessibilityLiveRegion="assertive">
            <AppText
              style={[styles.panelText, styles.problem]}
              accessibilityRole="alert"
              testID="check-refusal"
            >
              {checkFailureText(opened.failure, appTexts)}
            </AppText>
            {canTryAgain(opened.failure) ? (
              <PageButton label={appTexts.tryAgain} onPress={onTryAgain} testID="check-try-again" />
            ) : null}
            <PageButton label={appTexts.otherCode} onPress={onOtherCode} quiet testID="check-other-code" />
          </View>
        );
      case 'sheet':
        return (
          // A browser's screen reader reads the sheet in its own language, whatever the app's.
          <View {...({ lang: language } as object)}>
            <View style={styles.heading}>
              <AppText style={styles.title} accessibilityRole="header" testID="check-title">
                {opened.sheet.title}
              </AppText>
              {opened.sheet.version !== '' ? (
                <AppText style={styles.version} testID="check-version">
                  {texts.version.replace('{label}', opened.sheet.version)}
                </AppText>
              ) : null}
            </View>
            <CheckSheetForm
              // A sheet opened anew starts with empty fields.
              key={opened.sheet.code}
              code={code}
              sheet={opened.sheet}
              language={language}
              texts={texts}
              write={write}
            />
          </View>
        );
    }
  })();

  // The bar is drawn outside `body`, with an empty title until the texts come, so the way back
  // works in every state. With 'handled', a tap on a button acts while the keyboard is open
  // instead of only closing it.
  return (
    <PictureGround source={Images.background} style={styles.screen}>
      <TopBar kind="back" title={texts?.pageTitle ?? ''} onPress={onBack} />
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
      </KeyboardAvoidingView>
    </PictureGround>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    screen: { flex: 1 },
    content: { flexGrow: 1, paddingBottom: 24 },
    panel: {
      margin: 12,
      padding: 16,
      borderRadius: 14,
      backgroundColor: 'rgba(255, 255, 255, 0.85)',
      alignItems: 'center',
    },
    panelText: {
      marginTop: 8,
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.5),
      textAlign: 'center',
    },
    problem: { color: Color.red },
    heading: {
      marginHorizontal: 12,
      marginBottom: 12,
      padding: 12,
      borderRadius: 14,
      backgroundColor: 'rgba(255, 255, 255, 0.85)',
      alignItems: 'center',
    },
    title: {
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(3.2),
      textAlign: 'center',
    },
    version: { marginTop: 4, color: Color.purple, fontFamily: Fonts.bold, fontSize: Responsive.font(2.4) },
  });
