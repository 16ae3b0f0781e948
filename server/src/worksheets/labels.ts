// The few words printed around the questions. French sets a no-break space before a colon. The
// numbers in them are written 0 to 9 here, like every number in the questions; a sheet in the
// language's own digits has the typesetter write all of them alike, so a page never mixes two
// notations.
import type { WorksheetLanguage } from './document';
import type { NativeDigits } from './typesetter';

/** The languages whose sheets may be set in their own digits, and those digits. */
export const NATIVE_DIGITS: Partial<Record<WorksheetLanguage, NativeDigits>> = {
  hi: 'devanagari',
  gu: 'gujarati',
};

export type WorksheetLabels = {
  /** Before the line where the pupil writes their name. */
  name: string;
  date: string;
  score: string;
  /** The header's line naming the teacher. */
  teacherLine: (name: string) => string;
  answerKey: string;
  /** "Page 2 of 3" */
  page: (page: number, pages: number) => string;
  /** Under a sheet's check code, before the place to check at ("maths.example.org/check"). */
  checkAnswers: string;
  /** "Version B": one version of a sheet for a class. */
  version: (label: string) => string;
};

export const WORKSHEET_LABELS: Record<WorksheetLanguage, WorksheetLabels> = {
  en: {
    name: 'Name',
    date: 'Date',
    score: 'Score',
    teacherLine: (name) => `Teacher: ${name}`,
    answerKey: 'Answer Key',
    page: (page, pages) => `Page ${page} of ${pages}`,
    checkAnswers: 'Check your answers at',
    version: (label) => `Version ${label}`,
  },
  gu: {
    name: 'નામ',
    date: 'તારીખ',
    score: 'ગુણ',
    teacherLine: (name) => `શિક્ષક: ${name}`,
    answerKey: 'જવાબો',
    page: (page, pages) => `પાનું ${page} / ${pages}`,
    checkAnswers: 'તમારા જવાબો અહીં તપાસો:',
    version: (label) => `આવૃત્તિ ${label}`,
  },
  hi: {
    name: 'नाम',
    date: 'दिनांक',
    score: 'अंक',
    teacherLine: (name) => `शिक्षक: ${name}`,
    answerKey: 'उत्तर कुंजी',
    page: (page, pages) => `पृष्ठ ${page} / ${pages}`,
    checkAnswers: 'अपने उत्तर यहाँ जाँचें:',
    version: (label) => `संस्करण ${label}`,
  },
  es: {
    name: 'Nombre',
    date: 'Fecha',
    score: 'Puntuación',
    teacherLine: (name) => `Docente: ${name}`,
    answerKey: 'Soluciones',
    page: (page, pages) => `Página ${page} de ${pages}`,
    checkAnswers: 'Comprueba tus respuestas en',
    version: (label) => `Versión ${label}`,
  },
  de: {
    name: 'Name',
    date: 'Datum',
    score: 'Punkte',
    teacherLine: (name) => `Lehrkraft: ${name}`,
    answerKey: 'Lösungen',
    page: (page, pages) => `Seite ${page} von ${pages}`,
    checkAnswers: 'Prüfe deine Antworten auf',
    version: (label) => `Version ${label}`,
  },
  pt: {
    name: 'Nome',
    date: 'Data',
    score: 'Pontuação',
    teacherLine: (name) => `Docente: ${name}`,
    answerKey: 'Respostas',
    page: (page, pages) => `Página ${page} de ${pages}`,
    checkAnswers: 'Confira suas respostas em',
    version: (label) => `Versão ${label}`,
  },
  fr: {
    name: 'Nom',
    date: 'Date',
    score: 'Note',
    teacherLine: (name) => `Enseignant(e)\u00a0: ${name}`,
    answerKey: 'Corrigé',
    page: (page, pages) => `Page ${page} sur ${pages}`,
    checkAnswers: 'Vérifie tes réponses sur',
    version: (label) => `Version ${label}`,
  },
};
