// The dev host's script engine: a small side-effect-free expression language of its own, read
// by a lexer and a Pratt parser into a frozen tree and evaluated by walking it. Layout data
// reach it as text inside the expressions, so nothing here ever runs JavaScript from outside.
export { Budget } from './budget';
export { evaluate, type Value } from './evaluator';
export { ExprError } from './expr_error';
export { LIMITS } from './limits';
export { parseExpression } from './parser';
export {
  type BatchOutcome,
  type EntryError,
  evaluateBatch,
  resultFor,
  runBeforeCreate,
} from './script_engine';
