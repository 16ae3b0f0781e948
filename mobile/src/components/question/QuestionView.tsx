import { memo } from 'react';

import { ColumnView } from './ColumnView';
import { FractionView } from './FractionView';
import { PowerRootView } from './PowerRootView';
import { layoutOf } from './questionParts';

export type QuestionViewProps = {
  question: string;
  /** Number kind of the question: chooses the picture. */
  kind: string;
  /** Operation name: the character the question is cut at and the sign drawn. */
  operation: string;
};

function QuestionViewContent({ question, kind, operation }: QuestionViewProps) {
  // The server always sends text; anything else is drawn as an empty question, never a crash.
  const text = typeof question === 'string' ? question : '';
  switch (layoutOf(kind)) {
    case 'fraction':
      return <FractionView question={text} operation={operation} />;
    case 'powerRoot':
      return <PowerRootView question={text} operation={operation} />;
    default:
      return <ColumnView question={text} operation={operation} />;
  }
}

/** The question drawn for its number kind: fraction view, power and root view, or column view. */
export const QuestionView = memo(QuestionViewContent);
