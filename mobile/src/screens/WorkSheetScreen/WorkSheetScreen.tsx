/*
 * Draws the worksheet form and carries it from typing to a saved PDF. One record holds texts,
 * ticks, counts and dialog flags; all writes to it end in `commit`, and handlers read it through a
 * ref rather than from the last render. Confirming operations, number types or question types
 * first stores the choice and then asks the server for matching categories, which come back into
 * the same record. Submit asks for permission, checks the record, requests the worksheet,
 * downloads the file named in the answer and then empties the form. Both requests share one
 * overlay, while the download runs on its own after the answer.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { generateWorkSheet, getQuestionCategory, worksheetApiBaseUrl } from '@/api/worksheet';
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
import { logger } from '@/common/log/logger';
import {
  answerRefusal,
  downloadFailure,
  requestFailure,
  showFormFailure,
} from '@/common/network/requestFailure';
import { useRequest } from '@/common/network/useRequest';
import { AdBanner } from '@/common/platform/ads';
import { downloadFileName, downloadToSharedFolder } from '@/common/platform/download';
import { AppGlobals } from '@/common/settings/AppGlobals';
import { AppText } from '@/common/ui/AppText';
import { PictureGround } from '@/common/ui/PictureGround';
import { TopBar } from '@/common/ui/TopBar';
import { Touchable } from '@/common/ui/Touchable';

import { CheckBoxLine } from './CheckBoxLine';
import { ChoiceDialog } from './ChoiceDialog';
import { LabeledInput } from './LabeledInput';
import { SummaryField } from './SummaryField';
import {
  closeDialogs,
  confirmCategories,
  confirmNumberTypes,
  confirmOperations,
  confirmQuestionTypes,
  flipAnswerRoom,
  flipAnswers,
  flipCategory,
  flipCheckCode,
  flipChoice,
  flipDigits,
  flipLargePrint,
  flipWorkings,
  hasOwnDigits,
  initialWorkSheetState,
  type WorkSheetState,
} from './worksheetForm';
import {
  categoryEntries,
  categoryRequestRecord,
  hasCategories,
  hasWorksheet,
  worksheetRequestRecord,
} from './worksheetRecords';

/** The overlay stays this long after each category answer, so the dialog's new list is not a flash. */
const CATEGORY_OVERLAY_HOLD_MS = 1000;

/** What the system's download list shows for a worksheet, the same words in every language. */
const DOWNLOAD_TITLE = 'SUMORA';
const DOWNLOAD_DESCRIPTION = 'A way of learning math';
const PDF_MIME = 'application/pdf';

/** The form's state record, with a ref that always holds the record in force, also between renders. */
function useWorkSheetState() {
  // The function itself is passed, not its result, so React builds the starting record for the
  // first render only.
  const [state, setState] = useState(initialWorkSheetState);
  // `useRef` takes its argument on the first render only and does not follow `state` later.
  // `commit` is what keeps the two equal; a direct `setState` elsewhere would leave the ref
  // behind, and the next update would undo that change.
  const stateRef = useRef(state);
  // The ref is written at once, while `setState` only shows in the next render. Two changes in one
  // handler therefore build on each other, and a request sent right after a change carries it. The
  // empty dependency list is enough because the ref and the setter keep their identity.
  const commit = useCallback((next: WorkSheetState) => {
    stateRef.current = next;
    setState(next);
  }, []);
  // `state` is for drawing; handlers and answers that arrive later should read `stateRef.current`,
  // since the `state` they closed over may be out of date.
  return { state, stateRef, commit };
}

/**
 * The worksheet form: a teacher describes a worksheet (names, number of questions, operations,
 * number kinds, question types, categories, with or without answers), the server builds it, and
 * the file is saved in the device's download folder. The drawer keeps the screen, so the form
 * holds what was typed until a worksheet has been saved.
 */
export function WorkSheetScreen({ navigation }: AppDrawerScreenProps<'WorkSheetScreen'>) {
  const styles = useResponsiveStyles(makeStyles);
  const { state, stateRef, commit } = useWorkSheetState();
  // These refs carry the keyboard's "next" key along two chains: school, teacher, number of
  // questions; and title, instructions, versions. Each chain ends at a numeric field with a "done"
  // key. `submitBehavior="submit"` keeps a field from losing focus by itself, so the keyboard
  // stays up while focus moves on.
  const teacherInput = useRef<TextInput>(null);
  const instructionsInput = useRef<TextInput>(null);
  const numberInput = useRef<TextInput>(null);
  const versionsInput = useRef<TextInput>(null);
  // A change of language restarts the app, so the sheet's language is fixed while the form lives.
  const ownDigitsOffered = hasOwnDigits(AppGlobals.userLanguage);

  // Applies a change to the record in force, not to the one last drawn. Two quick taps on one box
  // before a redraw give off, on, off; computed from `state`, the second tap would start from
  // "off" again and leave the box on. The change function must return a whole record, since the
  // result replaces the old one.
  const update = (change: (now: WorkSheetState) => WorkSheetState) => commit(change(stateRef.current));

  // Every Confirm sends its own request, none waits for or cancels another: each delivered list
  // replaces the one before, so the last answer to arrive decides, and each answer or failure
  // lifts the overlay a second later.
  const { pending: categoriesPending, send: sendCategoryRequest } = useRequest({
    request: getQuestionCategory,
    isDelivered: hasCategories,
    // Spreads the record as it is when the answer arrives, so text typed while the request was
    // under way is kept and only the list is replaced. With an empty list the category field is
    // not drawn.
    onDelivered: (answer) => commit({ ...stateRef.current, allQuestions: categoryEntries(answer.results) }),
    failureLog: 'Question categories could not be fetched:',
    overlap: 'every',
    holdPendingMs: CATEGORY_OVERLAY_HOLD_MS,
  });

  // The request record is built at the moment of the call, so a caller has to store its change
  // first.
  const fetchQuestionCategory = () =>
    sendCategoryRequest(categoryRequestRecord(stateRef.current, AppGlobals.userLanguage));

  // Calls the builder again for a new record, which replaces the whole form: texts, ticks, counts
  // and dialog flags alike.
  const resetForm = () => commit(initialWorkSheetState());

  // The address serves twice, as the source and to derive the file name. Nothing is returned, so
  // the request hook cannot wait for the download. Success and failure are the two arguments of
  // one `then`: an error thrown while the toast is shown or the form is emptied would not reach
  // the second handler and be reported as a failed download.
  const startDownload = (pdfurl: string) => {
    downloadToSharedFolder({
      url: pdfurl,
      apiBaseUrl: worksheetApiBaseUrl(),
      fileName: downloadFileName(pdfurl),
      title: DOWNLOAD_TITLE,
      description: DOWNLOAD_DESCRIPTION,
      mime: PDF_MIME,
    }).then(
      () => {
        CommonFunction.showToast(LocalStrings.download_success);
        resetForm();
      },
      // The form keeps everything, so Submit simply tries again.
      (error: unknown) => {
        // The raw error goes to the log, and the user gets the message that `downloadFailure`
        // makes of it.
        logger.error('Worksheet download failed:', error);
        showFormFailure(downloadFailure(error));
      },
    );
  };

  // One worksheet at a time: a second tap on Submit while one is being built sends nothing.
  const { pending: worksheetPending, send: sendWorksheetRequest } = useRequest({
    request: generateWorkSheet,
    isDelivered: hasWorksheet,
    // The download starts only for an answer that passed `hasWorksheet`, which is why `pdfurl` can
    // be read here without a check.
    onDelivered: (answer) => startDownload(answer.pdfurl),
    // An answer came but did not count as delivered. Status `'0'` is shown to the user as a
    // refusal; any other status is only logged. The comparison is with a string, so a numeric 0
    // would take the logging branch.
    onRefused: (answer) => {
      if (answer.status === '0') {
        showFormFailure(answerRefusal(answer));
      } else {
        logger.warn('Worksheet answer named no file, status:', answer.status);
      }
    },
    // The category request passes neither `onFailed` nor `onRefused`, so this screen shows no
    // message for it, and the categories already listed are not replaced.
    onFailed: (error) => showFormFailure(requestFailure(error)),
    failureLog: 'Worksheet could not be generated:',
    overlap: 'single',
  });

  // Permission comes first: without it nothing is checked or sent, and the form stays as it is.
  // The wait can be long, so code after it must not rely on values read before it.
  const onPressSubmit = async () => {
    if (!(await CommonFunction.requestPermission())) {
      CommonFunction.showToast(LocalStrings.give_permission);
      return;
    }
    // Read after the permission answer: the form as it stands now is what is sent.
    const now = stateRef.current;
    // In this order, the first that fails told. A text of blanks counts as filled, and the number
    // of questions is the server's to judge; the operation count is that of the last Confirm.
    const checks: [fails: boolean, text: string][] = [
      [now.schoolName.length === 0, LocalStrings.enter_school_name],
      [now.teacherName.length === 0, LocalStrings.enter_teacher_name],
      [now.numberOfQuestion.length === 0, LocalStrings.enter_number_question],
      [now.questionTypeText === 0, LocalStrings.select_operation],
    ];
    // `find` stops at the first failing pair and `[1]` takes its text; if all pass, the result is
    // `undefined`. With both the school name and the number of questions empty, only the school
    // name is asked for. Title, instructions and versions are not among the checks, so they may be
    // left empty.
    const problem = checks.find(([fails]) => fails)?.[1];
    if (problem !== undefined) {
      CommonFunction.showToast(problem);
      return;
    }
    // Sends the same record that passed the checks. The outcome arrives in the callbacks given to
    // `useRequest` above, so nothing is awaited here.
    sendWorksheetRequest(worksheetRequestRecord(now, AppGlobals.userLanguage));
  };

  const openDrawer = () => navigation.openDrawer();

  // The text handlers replace one field and copy the rest. Text is stored exactly as typed,
  // without trimming.
  const onChangeSchoolName = (schoolName: string) => update((now) => ({ ...now, schoolName }));
  const onChangeTeacherName = (teacherName: string) => update((now) => ({ ...now, teacherName }));
  // Kept as a string, not parsed: the decimal keypad allows an entry such as "12.5", and it is
  // stored that way.
  const onChangeNumberOfQuestion = (numberOfQuestion: string) =>
    update((now) => ({ ...now, numberOfQuestion }));
  const onChangeTitle = (title: string) => update((now) => ({ ...now, title }));
  const onChangeInstructions = (instructions: string) => update((now) => ({ ...now, instructions }));
  const onChangeVersions = (versions: string) => update((now) => ({ ...now, versions }));

  // Opens the operation dialog, whose list is `questionType`; the question types proper are in
  // `questionTypeSelection`. Only the flag changes here, so the dialog shows the ticks as they
  // stand in the record.
  const onPressQuestionType = () => update((now) => ({ ...now, isModalQuestionTypeVisible: true }));
  const onPressNumberType = () => update((now) => ({ ...now, isModalNumberTypeVisible: true }));
  const onPressQuestionSelectionType = () =>
    update((now) => ({ ...now, isModalQuestionSelectionTypeVisible: true }));
  const onPressQuestionCategory = () => update((now) => ({ ...now, isModalQuestionCategoryVisible: true }));

  // `index` is the position in the list given to the dialog, so 2 means the third entry. A tick
  // goes into the record at once, before Confirm, while the form shows the separate count
  // `questionTypeText`.
  const onChangeCheckBox = (index: number) => update((now) => flipChoice(now, 'questionType', index));
  const onChangeNumberCheckBox = (index: number) => update((now) => flipChoice(now, 'numberType', index));
  const onChangeQuestionCheckBox = (index: number) =>
    update((now) => flipChoice(now, 'questionTypeSelection', index));
  const onChangeCategoryCheckBox = (index: number) => update((now) => flipCategory(now, index));

  // The order matters: `update` writes the ref synchronously, so the category request that follows
  // already carries the confirmed operations. The other way round it would describe the form as it
  // was before Confirm.
  const onModalConfirm = () => {
    update(confirmOperations);
    fetchQuestionCategory();
  };
  // Same order as for the operations. The choice is not compared with the earlier one, so Confirm
  // sends a request even when nothing was changed.
  const onModalNumberTypeConfirm = () => {
    update(confirmNumberTypes);
    fetchQuestionCategory();
  };
  const onModalQuestionTypeConfirm = () => {
    update(confirmQuestionTypes);
    fetchQuestionCategory();
  };
  // Sends no request, unlike the other three: the categories are themselves the answer to that
  // request, and fetching again would replace the list that was just ticked.
  const onModalQuestionCategoryConfirm = () => update(confirmCategories);
  // One handler serves Cancel in all four dialogs, and it fetches nothing.
  const onModalClose = () => update(closeDialogs);

  // Two boxes share this handler and the one value `withAnswer`, one drawn from it and the other
  // from its opposite, so exactly one is ticked. Tapping either has the same effect, including the
  // one already ticked.
  const flipWithAnswer = () => update(flipAnswers);
  const onChangeWorkings = () => update(flipWorkings);
  const onChangeLargePrint = () => update(flipLargePrint);
  const onChangeAnswerRoom = () => update(flipAnswerRoom);
  // Works like the answer pair, with `ownDigits` behind both boxes. They are drawn only when the
  // language has digits of its own, but the value is in the record either way.
  const onChangeDigits = () => update(flipDigits);
  const onChangeCheckCode = () => update(flipCheckCode);

  // Draws the operation dialog (addition, subtraction, …): the "question type" of its name.
  const renderQuestionTypeSelectionModel = () => (
    <ChoiceDialog
      visible={state.isModalQuestionTypeVisible}
      title={LocalStrings.select_operation}
      entries={state.questionType}
      onToggle={onChangeCheckBox}
      onCancel={onModalClose}
      onConfirm={onModalConfirm}
      testID="operation-dialog"
    />
  );

  // The dialog helpers are called as plain functions, not used as components. A component defined
  // inside the screen would be a new type on each render, and React would mount the dialog afresh
  // every time.
  const renderNumberTypeSelectionModel = () => (
    <ChoiceDialog
      visible={state.isModalNumberTypeVisible}
      title={LocalStrings.select_number_types}
      entries={state.numberType}
      onToggle={onChangeNumberCheckBox}
      onCancel={onModalClose}
      onConfirm={onModalNumberTypeConfirm}
      testID="number-type-dialog"
    />
  );

  // Lists `questionTypeSelection`, not the operations, despite the similar name of the helper
  // above. The form field that opens it is drawn only when that list has entries.
  const renderQuestionTypeModel = () => (
    <ChoiceDialog
      visible={state.isModalQuestionSelectionTypeVisible}
      title={LocalStrings.select_question_types}
      entries={state.questionTypeSelection}
      onToggle={onChangeQuestionCheckBox}
      onCancel={onModalClose}
      onConfirm={onModalQuestionTypeConfirm}
      testID="question-type-dialog"
    />
  );

  // Its entries come from the last delivered category answer, so their number and order can change
  // between openings. A tick is addressed by position and thus refers to the list now in the
  // record.
  const renderQuestionCategoryModel = () => (
    <ChoiceDialog
      visible={state.isModalQuestionCategoryVisible}
      title={LocalStrings.select_question_category}
      entries={state.allQuestions}
      onToggle={onChangeCategoryCheckBox}
      onCancel={onModalClose}
      onConfirm={onModalQuestionCategoryConfirm}
      tall
      testID="category-dialog"
    />
  );

  // Number types, question types and categories get a field only when their list has entries; the
  // operation field is always there. The dialogs and the overlay stand outside the scroll view, so
  // they do not scroll with the form. The overlay shows while either request is pending, so the
  // one-second hold after a category answer can outlast a worksheet request that has already
  // ended.
  return (
    <View style={styles.screen}>
      <PictureGround source={Images.background} style={styles.screen}>
        <TopBar kind="menu" title={LocalStrings.worksheet} onPress={openDrawer} />
        {/* A tap on a control while the keyboard is up acts at once. */}
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          testID="worksheet-form"
        >
          <LabeledInput
            label={LocalStrings.school_name}
            value={state.schoolName}
            onChangeText={onChangeSchoolName}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => teacherInput.current?.focus()}
          />
          <LabeledInput
            ref={teacherInput}
            label={LocalStrings.teacher_name}
            value={state.teacherName}
            onChangeText={onChangeTeacherName}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => numberInput.current?.focus()}
          />
          <LabeledInput
            ref={numberInput}
            label={LocalStrings.number_question}
            value={state.numberOfQuestion}
            onChangeText={onChangeNumberOfQuestion}
            keyboardType="decimal-pad"
            returnKeyType="done"
          />
          <SummaryField
            label={LocalStrings.select_operation}
            count={state.questionTypeText}
            countText={LocalStrings.operation_selected}
            onPress={onPressQuestionType}
            testID="operation-field"
          />
          {state.numberType.length > 0 ? (
            <SummaryField
              label={LocalStrings.select_number_types}
              count={state.numberTypeText}
              countText={LocalStrings.number_type_selected}
              onPress={onPressNumberType}
              testID="number-type-field"
            />
          ) : null}
          {state.questionTypeSelection.length > 0 ? (
            <SummaryField
              label={LocalStrings.select_question_types}
              count={state.questionTypeSelectionText}
              countText={LocalStrings.question_type_selected}
              onPress={onPressQuestionSelectionType}
              testID="question-type-field"
            />
          ) : null}
          {state.allQuestions.length > 0 ? (
            <SummaryField
              label={LocalStrings.select_question_category}
              count={state.allQuestionsText}
              countText={LocalStrings.question_category_selected}
              onPress={onPressQuestionCategory}
              testID="category-field"
            />
          ) : null}
          <View style={styles.answers}>
            <CheckBoxLine
              label={LocalStrings.with_answer}
              checked={state.withAnswer}
              onPress={flipWithAnswer}
              testID="with-answer"
            />
            <CheckBoxLine
              label={LocalStrings.without_answer}
              checked={!state.withAnswer}
              onPress={flipWithAnswer}
              testID="without-answer"
            />
          </View>
          <View style={styles.workings}>
            <CheckBoxLine
              label={LocalStrings.with_workings}
              checked={state.withWorkings}
              onPress={onChangeWorkings}
              testID="with-workings"
            />
          </View>
          <LabeledInput
            label={LocalStrings.worksheet_title}
            value={state.title}
            onChangeText={onChangeTitle}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => instructionsInput.current?.focus()}
            testID="title-input"
          />
          <LabeledInput
            ref={instructionsInput}
            label={LocalStrings.worksheet_instructions}
            value={state.instructions}
            onChangeText={onChangeInstructions}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => versionsInput.current?.focus()}
            testID="instructions-input"
          />
          <LabeledInput
            ref={versionsInput}
            label={LocalStrings.worksheet_versions}
            hint={LocalStrings.worksheet_versions_hint}
            value={state.versions}
            onChangeText={onChangeVersions}
            keyboardType="number-pad"
            returnKeyType="done"
            testID="versions-input"
          />
          <View style={styles.options}>
            <CheckBoxLine
              label={LocalStrings.worksheet_large_print}
              checked={state.largePrint}
              onPress={onChangeLargePrint}
              testID="large-print"
            />
            <CheckBoxLine
              label={LocalStrings.worksheet_answer_room}
              checked={state.answerRoom}
              onPress={onChangeAnswerRoom}
              testID="answer-room"
            />
          </View>
          {ownDigitsOffered ? (
            <View style={styles.options} testID="digits-choice">
              <AppText style={styles.optionsLabel}>{LocalStrings.worksheet_digits}</AppText>
              {/* One under the other: side by side, the two long labels run into each other on a phone. */}
              <View>
                <CheckBoxLine
                  label={LocalStrings.worksheet_own_digits}
                  checked={state.ownDigits}
                  onPress={onChangeDigits}
                  testID="own-digits"
                />
                <CheckBoxLine
                  label={LocalStrings.worksheet_international_digits}
                  checked={!state.ownDigits}
                  onPress={onChangeDigits}
                  testID="international-digits"
                />
              </View>
            </View>
          ) : null}
          <View style={styles.options}>
            <CheckBoxLine
              label={LocalStrings.worksheet_check_code}
              checked={state.checkCode}
              onPress={onChangeCheckCode}
              testID="check-code"
            />
          </View>
          <Touchable
            onPress={() => void onPressSubmit()}
            style={styles.submit}
            accessibilityRole="button"
            testID="submit-button"
          >
            <AppText style={styles.submitText}>{LocalStrings.submit}</AppText>
          </Touchable>
        </ScrollView>
        <AdBanner />
      </PictureGround>
      {renderQuestionTypeSelectionModel()}
      {renderNumberTypeSelectionModel()}
      {renderQuestionTypeModel()}
      {renderQuestionCategoryModel()}
      <Spinner visible={categoriesPending || worksheetPending} color={Color.purple} />
    </View>
  );
}

/**
 * A function rather than a finished sheet, so the `Responsive` sizes are computed when it is
 * called. It may stand below the component because it is read during rendering, after the module
 * has run. The answer boxes wrap onto a second row when their labels do not fit side by side. The
 * submit button has minimum sizes only, so a long label can enlarge it; at its minimum height of
 * 50, the radius of 25 gives fully round ends.
 */
const makeStyles = () =>
  StyleSheet.create({
    screen: { flex: 1 },
    form: {
      paddingHorizontal: Responsive.width(6),
      paddingTop: 8,
      paddingBottom: Responsive.width(6),
    },
    answers: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      flexWrap: 'wrap',
    },
    workings: {
      alignItems: 'center',
      marginBottom: 18,
    },
    options: { marginBottom: 14 },
    optionsLabel: {
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.2),
    },
    submit: {
      alignSelf: 'center',
      minWidth: '60%',
      minHeight: 50,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 25,
      backgroundColor: Color.purple,
      paddingHorizontal: 24,
    },
    submitText: {
      color: Color.white,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(2.6),
    },
  });
