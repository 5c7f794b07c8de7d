import {
  homeFiguresFromJson,
  homeFiguresKind,
  homeFiguresOf,
  shownHomeFiguresOf,
  type HomeFigures,
  type ShownHomeFigures,
} from '@/models/remembered_home_figures';
import type { Remembered } from '@/models/remembered_record';
import { rememberedFigures } from '@/stores/remembered_figures_store';

// What the device remembers of the home screen's figures, which live in the state given.
export class HomeFiguresMemory {
  // The figures as made, before any answer: remembered ones replace only these.
  private readonly unanswered: ShownHomeFigures;

  constructor(private readonly figures: ShownHomeFigures) {
    this.unanswered = shownHomeFiguresOf(figures);
  }

  // Hands over the remembered figures, unless the node has answered any figure by then.
  recall(show: (record: Remembered<HomeFigures>) => void): void {
    rememberedFigures.recall(homeFiguresKind, homeFiguresFromJson, (record) => {
      const now = shownHomeFiguresOf(this.figures);
      const names = Object.keys(now) as (keyof HomeFigures)[];
      if (names.every((name) => now[name] === this.unanswered[name])) show(record);
    });
  }

  remember(readAt: Date): void {
    const figures = homeFiguresOf(this.figures);
    if (figures) void rememberedFigures.remember(homeFiguresKind, figures, readAt);
  }
}
