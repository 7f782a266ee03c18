import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewChildren,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

export interface OptionSelection {
  question: number;
  option: number;
}

export const NO_OPTIONS_NOTICE = 'Las opciones no se encuentran disponibles por el momento intente mas tarde.';

/** One single-choice question; the tick boxes themselves hold the answer. */
@Component({
  selector: 'app-option-buttons',
  templateUrl: './option-buttons.component.html',
  styleUrls: ['./option-buttons.component.scss'],
  standalone: false,
  host: { '[style.display]': "visible() ? null : 'none'" },
})
export class OptionButtonsComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) options: string[] = [];
  @Input({ required: true }) question = 0;
  @Input() divider?: string;
  @Input() annotation?: string;

  @Output() readonly selected = new EventEmitter<OptionSelection>();

  @ViewChildren('box', { read: ElementRef }) private boxList?: QueryList<ElementRef<HTMLIonCheckboxElement>>;

  protected readonly visible = signal(true);
  protected readonly noOptions = NO_OPTIONS_NOTICE;
  private boxes: HTMLIonCheckboxElement[] = [];
  private boxChanges?: Subscription;

  ngAfterViewInit(): void {
    this.collectBoxes();
    this.boxChanges = this.boxList?.changes.subscribe(() => this.collectBoxes());
  }

  ngOnDestroy(): void {
    this.boxChanges?.unsubscribe();
  }

  show(): void {
    this.visible.set(true);
  }

  hide(): void {
    this.visible.set(false);
  }

  protected hasOptions(): boolean {
    return Array.isArray(this.options) && this.options.length > 0;
  }

  /** A tick on box `index`: it stays ticked and locked, every other box is cleared and freed. */
  selectedOption(index: number): void {
    this.boxes.forEach((box, i) => {
      if (i === index) {
        box.checked = true;
        box.disabled = true;
      } else {
        box.checked = false;
        box.disabled = false;
      }
    });
    this.selected.emit({ question: this.question, option: index });
  }

  protected onTick(index: number, event: Event): void {
    if ((event as CustomEvent<{ checked: boolean }>).detail?.checked) this.selectedOption(index);
  }

  private collectBoxes(): void {
    this.boxes = this.boxList?.map((ref) => ref.nativeElement) ?? [];
  }
}
