package com.kelvorapark.visitor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
