import {
  homeFiguresFromJson,
  homeFiguresKind,
  homeFiguresOf,
  type HomeFigures,
} from '@/models/remembered_home_figures';
import type { Remembered } from '@/models/remembered_record';
import { rememberedFigures } from '@/stores/remembered_figures_store';

// What the device remembers of the home screen's figures, which live in the state given.
export class HomeFiguresMemory {
  // The figures as made, before any answer: remembered ones replace only these.
  private readonly unanswered: HomeFigures;

  constructor(private readonly figures: HomeFigures) {
    this.unanswered = homeFiguresOf(figures);
  }

  // Hands over the remembered figures, unless the node has answered any figure by then.
  recall(show: (record: Remembered<HomeFigures>) => void): void {
    rememberedFigures.recall(homeFiguresKind, homeFiguresFromJson, (record) => {
      const now = homeFiguresOf(this.figures);
      const names = Object.keys(now) as (keyof HomeFigures)[];
      if (names.every((name) => now[name] === this.unanswered[name])) show(record);
    });
  }

  remember(readAt: Date): void {
    void rememberedFigures.remember(homeFiguresKind, homeFiguresOf(this.figures), readAt);
  }
}
