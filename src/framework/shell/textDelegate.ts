// The framework's own interface texts (loading, empty list, retry), one set per language.

/** The base set, in Chinese. */
export class TextDelegate {
  get loadingText(): string {
    return '加载中...';
  }
  get emptyText(): string {
    return '暂无数据';
  }
  get retryText(): string {
    return '请重试';
  }
}

export class TextDelegateEn extends TextDelegate {
  override get loadingText(): string {
    return 'Loading...';
  }
  override get emptyText(): string {
    return 'Empty';
  }
  override get retryText(): string {
    return 'Please try again';
  }
}

export class EsTextDelegate extends TextDelegate {
  override get loadingText(): string {
    return 'Cargando...';
  }
  override get emptyText(): string {
    return 'No hay datos disponibles';
  }
  override get retryText(): string {
    return 'Por favor, inténtelo de nuevo';
  }
}
