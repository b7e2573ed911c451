/*
 * Checks ImageGrid with one finished and one uploading picture: the progress text, the positions
 * handed to the callbacks, and when the add tile goes away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../locales';
import { ImageGrid, type ImageGridItem } from '.';

const items: ImageGridItem[] = [
  { key: 'a', url: 'blob:a', status: 'done' },
  { key: 'b', url: 'blob:b', status: 'uploading', progress: 42.4 },
];

describe('ImageGrid', () => {
  it('shows each picture with its upload state, previews and removes by position', () => {
    const onPreview = vi.fn();
    const onRemove = vi.fn();
    render(<ImageGrid items={items} max={3} onAdd={() => {}} onPreview={onPreview} onRemove={onRemove} addLabel="2/3" />);
    expect(screen.getByRole('progressbar')).toHaveTextContent('42%');
    fireEvent.click(screen.getByRole('button', { name: '2 / 2' }));
    // The label counts from 1 but the callback gets the array index, so "2 / 2" reports 1.
    expect(onPreview).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(onRemove).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('image-grid-add')).toHaveTextContent('2/3');
  });

  it('the add tile goes once the grid is full', () => {
    // onAdd is given here, so only the limit can hide the tile: 2 < 2 is false.
    render(<ImageGrid items={items} max={2} onAdd={() => {}} />);
    expect(screen.queryByTestId('image-grid-add')).toBeNull();
  });
});
